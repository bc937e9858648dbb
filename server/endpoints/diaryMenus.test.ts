import { reset } from '../school';
import type { Reply } from '../types';
import { endpoints as diary } from './diary';
import { endpoints as chat } from './diaryChat';
import { endpoints } from './diaryMenus';

const call = (endpoint: string, body: Record<string, unknown>): Reply => endpoints[endpoint](body);
const rows = (r: Reply) => ('json' in r ? (r.json as { assinatura?: number }[]) : []);

beforeEach(() => reset());

describe('demo diary counts', () => {
  test.each([
    // Ana: every announcement read, one activity to confirm, four chat messages.
    [{ matricula: 1001, tipo: 'Comunicado' }, '0'],
    [{ matricula: '1001', tipo: 'Atividade' }, 1],
    [{ matricula: 1001, tipo: 'Chat' }, 4],
    // Pedro: the Festa Junina and one activity to confirm.
    [{ matricula: 1002, tipo: 'Comunicado' }, '1'],
    [{ matricula: 1002, tipo: 'Atividade' }, 1],
    [{ matricula: 9999, tipo: 'Chat' }, 0],
    [{ tipo: 'Chat' }, 0],
  ])('new items for %p: %p', (body, count) => {
    expect(call('ControllerRegistrosAgenda.php', body)).toEqual({ json: count });
  });

  test.each([1001, 1002, 1003, 1004])('student %p: the counts agree with the lists', (m) => {
    const comunicados = rows(diary['ControllerComunicados.php']({ m }));
    const atividades = rows(diary['ControllerAtividades.php']({ m }));
    const messages = rows(chat['ControllerChat.php']({ m }));
    const unconfirmed = (list: { assinatura?: number }[]) => list.filter((r) => r.assinatura === 0).length;
    expect(call('ControllerRegistrosAgenda.php', { matricula: m, tipo: 'Comunicado' })).toEqual({ json: String(unconfirmed(comunicados)) });
    expect(call('ControllerRegistrosAgenda.php', { matricula: m, tipo: 'Atividade' })).toEqual({ json: unconfirmed(atividades) });
    expect(call('ControllerRegistrosAgenda.php', { matricula: m, tipo: 'Chat' })).toEqual({ json: messages.length });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: m })).toEqual({
      json: comunicados.length + atividades.length + messages.length,
    });
  });

  test('a confirmed reading and a sent message change the counts; a reset brings them back', () => {
    expect(diary['ControllerConfirmaLeituraComunicado.php']({ m: 1002, id: 7001 })).toEqual({ json: 1 });
    expect(call('ControllerRegistrosAgenda.php', { matricula: 1002, tipo: 'Comunicado' })).toEqual({ json: '0' });
    chat['ControllerChatEnviaMensagem.php']({ matricula: 1002, remetente: 'Marcos', mensagem: 'Obrigado!' });
    expect(call('ControllerRegistrosAgenda.php', { matricula: 1002, tipo: 'Chat' })).toEqual({ json: 2 });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: 1002 })).toEqual({ json: 7 });
    reset();
    expect(call('ControllerRegistrosAgenda.php', { matricula: 1002, tipo: 'Comunicado' })).toEqual({ json: '1' });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: 1002 })).toEqual({ json: 6 });
  });

  test.each([[{ matricula: 1001 }], [{ matricula: 1001, tipo: 'comunicado' }], [{ matricula: 1001, tipo: ['Chat'] }]])(
    'refuses a count without a known kind: %p',
    (body) => {
      expect(call('ControllerRegistrosAgenda.php', body)).toMatchObject({ status: 400 });
    },
  );

  test('totals and the pick-up list by student, nothing for an unknown one', () => {
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: 1001 })).toEqual({ json: 11 });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: '1002' })).toEqual({ json: 6 });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: null })).toEqual({ json: 0 });
    const list = call('ControllerAutorizados.php', { matricula: 1001 });
    expect(list).toEqual({ json: expect.arrayContaining([expect.objectContaining({ nome: 'Marcos Antônio Souza', parentesco: 'Pai' })]) });
    expect(call('ControllerAutorizados.php', { matricula: 1003 })).toEqual({ json: [] });
    expect(call('ControllerAutorizados.php', { matricula: {} })).toEqual({ json: [] });
  });
});
