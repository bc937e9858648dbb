import type { Reply } from '../types';
import { endpoints } from './diaryMenus';

const call = (endpoint: string, body: Record<string, unknown>): Reply => endpoints[endpoint](body);

describe('demo diary counts', () => {
  test.each([
    [{ matricula: 1001, tipo: 'Comunicado' }, '2'],
    [{ matricula: '1001', tipo: 'Atividade' }, 0],
    [{ matricula: 1001, tipo: 'Chat' }, 3],
    [{ matricula: 1002, tipo: 'Atividade' }, '1'],
    [{ matricula: 9999, tipo: 'Chat' }, 0],
    [{ tipo: 'Chat' }, 0],
  ])('new items for %p: %p', (body, count) => {
    expect(call('ControllerRegistrosAgenda.php', body)).toEqual({ json: count });
  });

  test.each([[{ matricula: 1001 }], [{ matricula: 1001, tipo: 'comunicado' }], [{ matricula: 1001, tipo: ['Chat'] }]])(
    'refuses a count without a known kind: %p',
    (body) => {
      expect(call('ControllerRegistrosAgenda.php', body)).toMatchObject({ status: 400 });
    },
  );

  test('totals and the pick-up list by student, nothing for an unknown one', () => {
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: 1001 })).toEqual({ json: 11 });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: '1002' })).toEqual({ json: '4' });
    expect(call('ControllerTotalAgendaMensagens.php', { matricula: null })).toEqual({ json: 0 });
    const list = call('ControllerAutorizados.php', { matricula: 1001 });
    expect(list).toEqual({ json: expect.arrayContaining([expect.objectContaining({ nome: 'Marcos Antônio Souza', parentesco: 'Pai' })]) });
    expect(call('ControllerAutorizados.php', { matricula: 1003 })).toEqual({ json: [] });
    expect(call('ControllerAutorizados.php', { matricula: {} })).toEqual({ json: [] });
  });
});
