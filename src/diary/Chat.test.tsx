import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { fakeBackend, json, networkError, raw, type Answer } from '../../test/fakeBackend';
import { guardianRecord } from '../../test/fixtures';
import { describeHostile } from '../../test/hostile';
import { flush, renderScreen } from '../../test/render';

const CHAT = 'ControllerChat.php';
const SEND = 'ControllerChatEnviaMensagem.php';

const school = (descricao: string, data = '10/03/2026 16:02') => ({ flag: 0, descricao, data, remetente: 'Coordenação' });
const family = (descricao: string, data = '10/03/2026 16:05') => ({ flag: 1, descricao, data, remetente: 'Marcos Souza' });

/** The bubbles in the order the renderer holds them (the list is drawn upside down). */
const bubbleTexts = () =>
  screen.queryAllByTestId(/^chat-bubble-/).map((b) => within(b).getAllByText(/./)[0].props.children as string);

async function type(value: string) {
  await fireEvent.changeText(screen.getByTestId('chat-field'), value);
}

describe('Chat conversation', () => {
  test('loads the student conversation with m = matricula, the busy indicator until it arrives', async () => {
    const backend = fakeBackend({ [CHAT]: [school('Bom dia')] }).hold(CHAT);
    await renderScreen('Chat');
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The input row does not wait for the conversation.
    expect(screen.getByPlaceholderText('Mensagem')).toBeTruthy();
    backend.release(CHAT);
    expect(await screen.findByText('Bom dia')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(backend.to(CHAT).map((r) => r.body)).toEqual([{ m: 1001 }]);
    expect(backend.endpoints()).toEqual([CHAT]);
  });

  test.each([
    ['0', 'school', 0],
    ['1', 'family', 1],
    ['"0"', 'school', '0'],
    ['"1"', 'family', '1'],
    ['true', 'family', true],
    ['2', 'nothing', 2],
    ['-1', 'nothing', -1],
    ['null', 'nothing', null],
    ['absent', 'nothing', undefined],
    ['"abc"', 'nothing', 'abc'],
  ])('flag %s draws %s', async (_label, side, flag) => {
    fakeBackend({ [CHAT]: [{ flag, descricao: 'Texto da mensagem', data: '01/02/2026 10:00', remetente: 'Marcos Souza' }] });
    await renderScreen('Chat');
    expect(screen.queryByTestId('loading')).toBeNull();
    if (side === 'nothing') {
      expect(screen.queryAllByTestId(/^chat-bubble-/)).toHaveLength(0);
      expect(screen.queryByText('Texto da mensagem')).toBeNull();
      return;
    }
    const bubble = screen.getByTestId(`chat-bubble-${side}`);
    expect(within(bubble).getByText('Texto da mensagem')).toBeTruthy();
    if (side === 'school') {
      expect(bubble).toHaveStyle({ backgroundColor: '#DAFFC6', marginLeft: '20%' });
      expect(within(bubble).getByText('01/02/2026 10:00')).toHaveStyle({ fontSize: 10 });
      expect(within(bubble).queryByText(/Marcos Souza/)).toBeNull();
    } else {
      expect(bubble).toHaveStyle({ marginRight: '20%' });
      expect(within(bubble).getByText('Marcos Souza 01/02/2026 10:00')).toHaveStyle({ textAlign: 'right' });
    }
  });

  test('flags 0, 1, 0: green, yellow with the name, green, the last one at the bottom by the input row', async () => {
    fakeBackend({ [CHAT]: [school('Primeira'), family('Segunda'), school('Terceira')] });
    await renderScreen('Chat');
    expect(screen.getAllByTestId(/^chat-bubble-/).map((b) => b.props.testID)).toEqual([
      'chat-bubble-school',
      'chat-bubble-family',
      'chat-bubble-school',
    ]);
    // Held newest first and flipped on screen, so the answer's first message is on top.
    expect(bubbleTexts()).toEqual(['Terceira', 'Segunda', 'Primeira']);
    // React Native flips the list its own way on each platform.
    expect(screen.getByTestId('chat-list')).toHaveStyle({ transform: [Platform.OS === 'android' ? { scale: -1 } : { scaleY: -1 }] });
  });

  test.each([
    ['an empty list', json([])],
    ['an object', json({ flag: 0, descricao: 'x' })],
    ['a text', json('sem mensagens')],
  ])('%s shows an empty conversation above the input row', async (_label, answer) => {
    fakeBackend({ [CHAT]: answer });
    await renderScreen('Chat');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^chat-bubble-/)).toHaveLength(0);
    expect(screen.getByTestId('chat-send')).toBeTruthy();
  });

  test('without a stored record nothing is asked and the busy indicator stays', async () => {
    const backend = fakeBackend({ [CHAT]: [school('Bom dia')] });
    await renderScreen('Chat', undefined, { record: null });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  test('the field takes the focus so the keyboard opens at once', async () => {
    fakeBackend({ [CHAT]: [] });
    await renderScreen('Chat');
    expect(screen.getByTestId('chat-field').props.autoFocus).toBe(true);
  });
});

describe('Chat sending', () => {
  /** A school whose conversation grows with each message it accepts. */
  function school1001(sendAnswer: Answer = raw('1')) {
    const messages: unknown[] = [school('Bom dia')];
    const backend = fakeBackend({
      [CHAT]: () => json([...messages]),
      [SEND]: (body: Record<string, unknown> | undefined) => {
        if (sendAnswer.kind === 'raw' && sendAnswer.status < 300) messages.push(family(String(body?.mensagem)));
        return sendAnswer;
      },
    });
    return backend;
  }

  test('an empty field sends nothing and changes nothing', async () => {
    const backend = school1001();
    await renderScreen('Chat');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(backend.endpoints()).toEqual([CHAT]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Bom dia')).toBeTruthy();
  });

  test.each([
    ['a text', 'Posso falar com a coordenação?'],
    ['three blanks', '   '],
  ])('%s is sent as typed; then the list is reloaded, the field emptied and the keyboard hidden', async (_label, mensagem) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const backend = school1001();
    await renderScreen('Chat');
    await type(mensagem);
    await fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(backend.endpoints()).toEqual([CHAT, SEND, CHAT]);
    expect(backend.to(SEND)[0].body).toEqual({ matricula: 1001, remetente: guardianRecord.contrat_nome, mensagem });
    expect(backend.to(CHAT)[1].body).toEqual({ m: 1001 });
    expect(screen.getAllByTestId(/^chat-bubble-/)).toHaveLength(2);
    expect(within(screen.getByTestId('chat-bubble-family')).getByText(mensagem)).toBeTruthy();
    expect(screen.getByTestId('chat-field')).toHaveDisplayValue('');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('Enter in the field sends as the button does, and on an empty field sends nothing', async () => {
    const backend = school1001();
    await renderScreen('Chat');
    const field = await screen.findByTestId('chat-field');
    expect(field.props.returnKeyType).toBe('send');
    await fireEvent(field, 'submitEditing');
    await flush();
    expect(backend.endpoints()).toEqual([CHAT]);
    await type('Pelo teclado');
    await fireEvent(screen.getByTestId('chat-field'), 'submitEditing');
    await flush();
    expect(backend.to(SEND).map((r) => r.body?.mensagem)).toEqual(['Pelo teclado']);
    expect(await screen.findByText('Pelo teclado')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-field')).toHaveDisplayValue('');
  });

  test('while the sending runs the busy indicator replaces the conversation and the input row stays', async () => {
    const backend = school1001().hold(SEND);
    await renderScreen('Chat');
    await type('Olá');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Bom dia')).toBeNull();
    expect(screen.getByTestId('chat-field')).toHaveDisplayValue('Olá');
    backend.release(SEND);
    await flush();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('chat-field')).toHaveDisplayValue('');
  });

  test.each([
    ['the school cannot be reached', networkError()],
    ['a 500 status', raw('<h1>Erro interno</h1>', 500)],
    ['a 400 status', raw('Mensagem vazia', 400)],
    ['a 403 status with an empty body', raw('', 403)],
  ])('when %s the message is not taken as sent: the text stays, no reload', async (_label, answer) => {
    const backend = school1001(answer);
    await renderScreen('Chat');
    await type('Não perca isto');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(backend.endpoints()).toEqual([CHAT, SEND]);
    expect(screen.getByTestId('chat-field')).toHaveDisplayValue('Não perca isto');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('chat-send')).toBeTruthy();
  });

  test('after a failed sending the same text can be sent again', async () => {
    let refuse = true;
    const backend = school1001();
    backend.on(SEND, () => (refuse ? networkError() : raw('1')));
    await renderScreen('Chat');
    await type('De novo');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    refuse = false;
    await fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(backend.to(SEND).map((r) => r.body?.mensagem)).toEqual(['De novo', 'De novo']);
    expect(backend.to(CHAT)).toHaveLength(2);
    expect(screen.getByTestId('chat-field')).toHaveDisplayValue('');
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describeHostile('Chat', () => renderScreen('Chat'), 'Chat Equipe Pedagógica', async () => {
  await type('Oi');
  await fireEvent.press(screen.getByTestId('chat-send'));
});
