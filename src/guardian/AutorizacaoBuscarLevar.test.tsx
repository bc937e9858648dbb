import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, json, networkError, raw, type Answer } from '../../test/fakeBackend';
import { studentRecord } from '../../test/fixtures';
import { flush, renderScreen, topRoute } from '../../test/render';

const LIST = 'ControllerAutorizados.php';
const NEW = 'ControllerRegistroNovoAutorizado.php';
const DONE = 'Novo autorizado foi cadastradado!';
const REFUSED = 'Erro na sua requisição ou já existe um autorizado cadastrado!';

const PERSONS = [
  { nome: 'Marcos Antônio Souza', parentesco: 'Pai', contatos: '(11) 98765-4321' },
  { nome: 'Teresa Souza', parentesco: 'Avó', contatos: '(11) 3456-7890 / 3344-5566' },
];

const alertText = () => within(screen.getByTestId('alert')).getAllByText(/./).map((t) => t.props.children);

async function fill(nome: string, parentesco: string, contato: string) {
  await fireEvent.changeText(screen.getByLabelText('Nome'), nome);
  await fireEvent.changeText(screen.getByLabelText('Parentesco'), parentesco);
  await fireEvent.changeText(screen.getByLabelText('Contato'), contato);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar Novo Autorizado' }));

describe('AutorizacaoBuscarLevar', () => {
  test('lists the persons in the answer order with relationship and contacts', async () => {
    const backend = fakeBackend({ [LIST]: PERSONS });
    await renderScreen('AutorizacaoBuscarLevar');
    expect(backend.to(LIST).map((r) => r.body)).toEqual([{ matricula: 1001 }]);
    const [first, second] = screen.getAllByTestId('authorised-person');
    expect(within(first).getByText('Marcos Antônio Souza')).toBeOnTheScreen();
    expect(within(first).getByText('Parentesco: Pai')).toBeOnTheScreen();
    expect(within(second).getByText('Contato(s): (11) 3456-7890 / 3344-5566')).toBeOnTheScreen();
    // The three fields carry their labels for assistive technology.
    expect(screen.getByLabelText('Nome').props.placeholder).toBe('Digite o nome');
    expect(screen.getByLabelText('Parentesco').props.placeholder).toBe('Digite o Parentesco');
    expect(screen.getByLabelText('Contato').props.placeholder).toBe('Digite o telefone de contato');
  });

  test.each([['false', false], ['0', 0], ['"0"', '0'], ['the empty text', '']])('a list answer %s is an empty list, not an error', async (_l, answer) => {
    fakeBackend({ [LIST]: answer });
    await renderScreen('AutorizacaoBuscarLevar');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryAllByTestId('authorised-person')).toHaveLength(0);
  });

  test('a student session sees the list and no form', async () => {
    fakeBackend({ [LIST]: PERSONS });
    await renderScreen('AutorizacaoBuscarLevar', undefined, { record: studentRecord });
    expect(screen.getAllByTestId('authorised-person')).toHaveLength(2);
    expect(screen.queryByText('Cadastrar novo autorizado:')).toBeNull();
    expect(screen.queryByLabelText('Nome')).toBeNull();
  });

  test.each([
    ['no name', ['', 'Tia', '1234']],
    ['no relationship', ['Rita', '', '1234']],
    ['no contact', ['Rita', 'Tia', '']],
  ] as const)('a form with %s is refused on the device and keeps its entries', async (_l, [nome, parentesco, contato]) => {
    const backend = fakeBackend({ [LIST]: PERSONS });
    await renderScreen('AutorizacaoBuscarLevar');
    await fill(nome, parentesco, contato);
    await send();
    expect(alertText()).toEqual(['Por favor, preencha todos os campos!', 'OK']);
    expect(backend.to(NEW)).toHaveLength(0);
    expect(screen.getByLabelText('Parentesco').props.value).toBe(parentesco);
  });

  test('the new person is sent as typed, the contact as `contato`, with the held enrolment; then the dashboard', async () => {
    const backend = fakeBackend({ [LIST]: PERSONS, [NEW]: true });
    await renderScreen('AutorizacaoBuscarLevar', undefined, { below: ['DashBoard'] });
    await fill(' Rita de Cássia ', 'tia', '11 9 1234-5678 ramal 2');
    await send();
    await flush();
    expect(backend.to(NEW).map((r) => r.body)).toEqual([{ matricula: 1001, nome: ' Rita de Cássia ', parentesco: 'tia', contato: '11 9 1234-5678 ramal 2' }]);
    expect(alertText()).toContain(DONE);
    expect(topRoute()).toBe('DashBoard');
  });

  test.each<[string, Answer]>([
    ['false', json(false)],
    ['null', json(null)],
    ['an object', json({ ok: true })],
    ['the text "true"', json('true')],
    ['2', json(2)],
  ])('any answer but true is a refusal: %s', async (_l, answer) => {
    fakeBackend({ [LIST]: PERSONS, [NEW]: answer });
    await renderScreen('AutorizacaoBuscarLevar', undefined, { below: ['DashBoard'] });
    await fill('Rita', 'Tia', '1234');
    await send();
    await flush();
    expect(alertText()).toContain(REFUSED);
    expect(topRoute()).toBe('DashBoard');
  });

  test('while a registration is out only the list gives way to the busy indicator; a second press sends again', async () => {
    const backend = fakeBackend({ [LIST]: PERSONS, [NEW]: true }).hold(NEW);
    await renderScreen('AutorizacaoBuscarLevar', undefined, { below: ['DashBoard'] });
    await fill('Rita', 'Tia', '1234');
    await send();
    await flush();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('authorised-person')).toHaveLength(0);
    expect(screen.getByLabelText('Nome').props.value).toBe('Rita');
    await send();
    await flush();
    expect(backend.to(NEW)).toHaveLength(2);
  });

  test.each<[string, Answer]>([
    ['a network error', networkError()],
    ['an error status', raw('Erro', 500)],
  ])('a registration that fails with %s keeps the busy indicator, shows no message and stays', async (_l, answer) => {
    fakeBackend({ [LIST]: PERSONS, [NEW]: answer });
    await renderScreen('AutorizacaoBuscarLevar', undefined, { below: ['DashBoard'] });
    await fill('Rita', 'Tia', '1234');
    await send();
    await flush();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(topRoute()).toBe('AutorizacaoBuscarLevar');
  });

  test('a failed list keeps the busy indicator and the form usable', async () => {
    const backend = fakeBackend({ [NEW]: true }).fail(LIST);
    await renderScreen('AutorizacaoBuscarLevar', undefined, { below: ['DashBoard'] });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await fill('Rita', 'Tia', '1234');
    await send();
    await flush();
    expect(backend.to(NEW)).toHaveLength(1);
  });
});
