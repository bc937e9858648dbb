import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderTree } from '../../test/render';
import { MessageLine, useMessageLine } from './MessageLine';

function Form() {
  const line = useMessageLine();
  return (
    <>
      <Pressable onPress={() => line.show('Aguarde...', 3500)}>
        <Text>wait</Text>
      </Pressable>
      <Pressable onPress={() => line.show('Recusado!', 5000)}>
        <Text>refuse</Text>
      </Pressable>
      <Pressable onPress={() => line.show('Enviando...', 4000, { restart: false })}>
        <Text>send</Text>
      </Pressable>
      <MessageLine message={line.message} visible={line.visible} />
    </>
  );
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('message line', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hides itself after its time', async () => {
    await renderTree(<Form />);
    await fireEvent.press(screen.getByText('wait'));
    await advance(3499);
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('message-line')).toBeNull();
  });

  test("an earlier message's timer does not hide a later message", async () => {
    await renderTree(<Form />);
    await fireEvent.press(screen.getByText('wait'));
    await advance(200);
    await fireEvent.press(screen.getByText('refuse'));
    await advance(3400); // the first timer would have fired here
    expect(screen.getByText('Recusado!')).toBeTruthy();
    await advance(1600);
    expect(screen.queryByTestId('message-line')).toBeNull();
  });

  test('without restart, a second showing keeps the time of the first', async () => {
    await renderTree(<Form />);
    await fireEvent.press(screen.getByText('send'));
    await advance(3000);
    await fireEvent.press(screen.getByText('send'));
    await advance(999);
    expect(screen.getByText('Enviando...')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('message-line')).toBeNull();
    await fireEvent.press(screen.getByText('send'));
    await advance(3999);
    expect(screen.getByText('Enviando...')).toBeTruthy();
  });
});
