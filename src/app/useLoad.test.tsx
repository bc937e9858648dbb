import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { guardianRecord, signIn } from '../../test/fixtures';
import { flush } from '../../test/render';
import { field, text } from './answers';
import { keyBy, rowShape } from './rows';
import { useBimesterLoad, useLoad, type LoadOptions } from './useLoad';

/** An answer the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Ask = ReturnType<typeof deferred<string>>;

function Probe({ opening, buttons, options }: { opening: Ask; buttons: Ask[]; options?: LoadOptions }) {
  const { busy, data, record, ask } = useLoad(() => opening.promise, options);
  return (
    <>
      <Text testID="state">{`${busy ? 'busy' : 'idle'}|${data ?? '-'}|${text(field(record, 'nome'))}`}</Text>
      <Pressable testID="ask" onPress={() => ask(() => buttons.shift()!.promise)} />
    </>
  );
}

const state = () => screen.getByTestId('state').props.children as string;

async function mount(options?: LoadOptions) {
  const opening = deferred<string>();
  const buttons = [deferred<string>(), deferred<string>()];
  const asked = [...buttons];
  await render(<Probe opening={opening} buttons={buttons} options={options} />);
  await flush();
  return { opening, asked };
}

describe('useLoad', () => {
  test('reads the record, then shows the answer and clears busy', async () => {
    await signIn(guardianRecord);
    const { opening } = await mount();
    expect(state()).toBe('busy|-|Ana Beatriz Souza');
    await act(async () => opening.resolve('rows'));
    expect(state()).toBe('idle|rows|Ana Beatriz Souza');
  });

  test('without a record nothing is asked and busy stays on', async () => {
    const load = jest.fn(() => Promise.resolve('rows'));
    function NoRecord() {
      const { busy } = useLoad(load);
      return <Text testID="state">{busy ? 'busy' : 'idle'}</Text>;
    }
    await render(<NoRecord />);
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('state').props.children).toBe('busy');
  });

  test('a failure leaves everything as it was, busy on, with no unhandled rejection', async () => {
    await signIn(guardianRecord);
    const { opening } = await mount();
    await act(async () => opening.reject(new Error('offline')));
    await flush();
    expect(state()).toBe('busy|-|Ana Beatriz Souza');
  });

  test("busyUntil 'record' clears busy once the record is read", async () => {
    await signIn(guardianRecord);
    await mount({ busyUntil: 'record' });
    expect(state()).toBe('idle|-|Ana Beatriz Souza');
  });

  test("only the latest ask's answer clears busy; the last answer to arrive is what is shown", async () => {
    await signIn(guardianRecord);
    const { opening, asked } = await mount();
    await fireEvent.press(screen.getByTestId('ask'));
    // The opening answer arrives after the button was pressed: its rows come in, busy stays.
    await act(async () => opening.resolve('opening rows'));
    expect(state()).toBe('busy|opening rows|Ana Beatriz Souza');
    await act(async () => asked[0].resolve('button rows'));
    expect(state()).toBe('idle|button rows|Ana Beatriz Souza');
  });

  test("a failed ask leaves busy on even when an older request's answer arrives", async () => {
    await signIn(guardianRecord);
    const { opening, asked } = await mount();
    await fireEvent.press(screen.getByTestId('ask'));
    await act(async () => asked[0].reject(new Error('offline')));
    await act(async () => opening.resolve('opening rows'));
    expect(state()).toBe('busy|opening rows|Ana Beatriz Souza');
  });
});

describe('useBimesterLoad', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2026-05-31T12:00:00', 1],
    ['2026-06-01T12:00:00', 2],
    ['2026-10-15T12:00:00', 3],
    ['2026-12-23T12:00:00', 4],
  ])('opened on %s asks bimester %i as a number; a button asks its text and then shows it', async (date, bim) => {
    jest.useFakeTimers({ now: new Date(date), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn(guardianRecord);
    const load = jest.fn((_r: unknown, b: number, from: string) => Promise.resolve(`${from} ${b}`));
    function Bim() {
      const { shown, data, choose } = useBimesterLoad(load);
      return (
        <>
          <Text testID="state">{`${shown}|${data ?? '-'}`}</Text>
          <Pressable testID="choose" onPress={() => choose(3)} />
        </>
      );
    }
    await render(<Bim />);
    await flush();
    expect(load.mock.calls[0].slice(1)).toEqual([bim, 'opening']);
    expect(screen.getByTestId('state').props.children).toBe(`${bim}|opening ${bim}`);
    await fireEvent.press(screen.getByTestId('choose'));
    await flush();
    expect(load.mock.calls[1].slice(1)).toEqual([3, 'button']);
    expect(screen.getByTestId('state').props.children).toBe('3|button 3');
  });
});

describe('rowShape', () => {
  const Row = rowShape({ id: 'value', assunto: 'text', nota: 'text' });

  test.each([
    ['a row as sent', { id: 7, assunto: 'Reunião', nota: 8.5 }, { id: 7, assunto: 'Reunião', nota: '8.5' }],
    ['fields of other types', { id: null, assunto: { a: 1 }, nota: [1] }, { id: null, assunto: '', nota: '' }],
    ['null', null, { id: undefined, assunto: '', nota: '' }],
    ['a number', 3, { id: undefined, assunto: '', nota: '' }],
    ['a list', [1], { id: undefined, assunto: '', nota: '' }],
  ])('reads %s without a crash', (_label, value, row) => {
    expect(Row.one(value)).toEqual(row);
  });

  test('a list answer gives its rows in order; anything else none', () => {
    expect(Row.list([{ assunto: 'a' }, null, { assunto: 'b' }]).map((r) => r.assunto)).toEqual(['a', '', 'b']);
    expect(Row.list({ assunto: 'a' })).toEqual([]);
    expect(Row.list('[]')).toEqual([]);
  });

  test('keys from ids stay unique when ids repeat or are missing', () => {
    const keyOf = keyBy((r: { id: unknown }) => r.id);
    const keys = [{ id: 1 }, { id: 1 }, { id: undefined }, { id: 'x' }].map(keyOf);
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('1#0');
  });
});
