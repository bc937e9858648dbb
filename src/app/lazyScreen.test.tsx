import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

// Every busy frame drawn, however short.
const mockBusyFrames = jest.fn();
jest.mock('../widgets/Loading', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    Loading: () => {
      mockBusyFrames();
      return <T accessibilityLabel="Carregando">…</T>;
    },
  };
});
beforeEach(() => mockBusyFrames.mockClear());

function Greeting({ name }: { name: string }) {
  return <Text>Olá {name}</Text>;
}

function deferredModule() {
  let resolve!: (m: { Greeting: typeof Greeting }) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<{ Greeting: typeof Greeting }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  test('opened before its code is in: the busy indicator, then the screen with its props', async () => {
    const mod = deferredModule();
    const Screen = lazyScreen(() => mod.promise, (m) => m.Greeting);
    await render(<Screen name="Ana" />);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(mockBusyFrames).toHaveBeenCalled();
    await act(async () => mod.resolve({ Greeting }));
    expect(screen.getByText('Olá Ana')).toBeTruthy();
  });

  test('fetched ahead: drawn in the first render, without a busy frame, and fetched once', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, (m) => m.Greeting);
    await preloadScreen(Screen);
    await preloadScreen(Screen);
    await render(<Screen name="Ana" />);
    expect(screen.getByText('Olá Ana')).toBeTruthy();
    expect(mockBusyFrames).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch ahead is asked again by the next one', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, (m: { Greeting: typeof Greeting }) => m.Greeting);
    await expect(preloadScreen(Screen)).rejects.toThrow('offline');
    await preloadScreen(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    await render(<Screen name="Bia" />);
    expect(screen.getByText('Olá Bia')).toBeTruthy();
  });

  test('a screen bundled with the app has nothing to fetch', async () => {
    await expect(preloadScreen(Greeting)).resolves.toBeUndefined();
    await expect(preloadScreen(undefined)).resolves.toBeUndefined();
  });
});
