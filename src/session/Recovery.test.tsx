import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, networkError, type FakeBackend } from '../../test/fakeBackend';
import { describeHostile } from '../../test/hostile';
import { flush, renderScreen, stackNames, topRoute } from '../../test/render';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const SENT = ['Dados Enviados', 'Seus dados de acesso foram enviados para os e-mails cadastrados.'];
const INVALID = ['Dados Inválidos', 'Número de matrícula não encontrada.'];

async function openRecovery() {
  await renderScreen('Recovery', undefined, { record: null, below: ['Welcome', 'SignIn'] });
}

async function send(matricula: string) {
  if (matricula) await fireEvent.changeText(screen.getByTestId('recovery-matricula'), matricula);
  await fireEvent.press(screen.getByTestId('recovery-send'));
  await flush();
}

/** The texts of the alert in front: title, message, buttons. */
function alertShown(): string[] {
  const alert = screen.queryByTestId('alert');
  if (!alert) return [];
  return within(alert)
    .getAllByText(/./)
    .map((t) => String(t.props.children));
}

const message = () => screen.queryByTestId('message-line');

describe('doRecovery', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    jest.useFakeTimers();
    backend = fakeBackend();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['1', 1, SENT],
    ['"1"', '1', SENT],
    ['true', true, SENT],
    ['0', 0, INVALID],
    ['"ok"', 'ok', INVALID],
    ['an object', { enviado: 1 }, INVALID],
    ['a list', [1], INVALID],
  ])('answer %s', async (_label, answer, [title, text]) => {
    backend.on('ControllerLoginRecovery.php', answer);
    await openRecovery();
    await send('1001');
    expect(backend.to('ControllerLoginRecovery.php').map((r) => r.body)).toEqual([{ matricula: '1001' }]);
    expect(alertShown()).toEqual([title, text, 'OK']);
    expect(message()).toBeNull();
    // The user stays, with the number kept.
    expect(topRoute()).toBe('Recovery');
    expect(screen.getByTestId('recovery-matricula').props.value).toBe('1001');
  });

  test('Enter in the field presses "Recuperar Acesso"', async () => {
    backend.on('ControllerLoginRecovery.php', 1);
    await openRecovery();
    await fireEvent.changeText(await screen.findByTestId('recovery-matricula'), '1001');
    await fireEvent(screen.getByTestId('recovery-matricula'), 'submitEditing');
    await flush();
    expect(backend.to('ControllerLoginRecovery.php').map((r) => r.body)).toEqual([{ matricula: '1001' }]);
    expect(alertShown()).toEqual(SENT.concat('OK'));
  });

  test('an empty enrolment: "Dados Incompletos", nothing sent', async () => {
    await openRecovery();
    await send('');
    expect(alertShown()).toEqual(['Dados Incompletos', 'Por favor, preencha todos os campos!', 'OK']);
    expect(message()).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  test('while the request runs the waiting message shows, and a failure leaves it 6000 ms without an alert', async () => {
    backend.on('ControllerLoginRecovery.php', networkError());
    await openRecovery();
    await send('1001');
    expect(message()?.props.children).toBe('Aguarde ... Verificando Dados...');
    await advance(5999);
    expect(message()).not.toBeNull();
    await advance(1);
    expect(message()).toBeNull();
    expect(alertShown()).toEqual([]);
  });

  test('the button stays enabled: a second press sends a second request', async () => {
    backend.hold('ControllerLoginRecovery.php');
    await openRecovery();
    await send('1001');
    await send('1001');
    expect(backend.to('ControllerLoginRecovery.php')).toHaveLength(2);
  });

  test('"Voltar" returns to the sign-in below', async () => {
    await openRecovery();
    await fireEvent.press(screen.getByText('Voltar'));
    expect(stackNames()).toEqual(['Welcome', 'SignIn']);
  });
});

describeHostile(
  'Recovery',
  () => renderScreen('Recovery', undefined, { record: null, below: ['SignIn'] }),
  'Recupere seus dados de acesso',
  () => send('1001'),
);
