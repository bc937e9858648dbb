import { screen, within } from '@testing-library/react-native';

import { fakeBackend } from '../test/fakeBackend';
import { renderScreen } from '../test/render';
import { turns } from './turns';

const CHAT = 'ControllerChat.php';

function conversation(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    flag: i % 3 === 1 ? 1 : 0,
    descricao: `Mensagem número ${i + 1} da conversa`,
    data: `10/03/2026 ${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    remetente: 'Marcos Antônio Souza',
  }));
}

const firstText = (bubble: ReturnType<typeof screen.getByTestId>) => within(bubble).getAllByText(/./)[0].props.children as string;

describe('Chat with a long conversation', () => {
  // The first mount pays for loading the modules; keep it out of the figures.
  beforeAll(async () => {
    fakeBackend({ [CHAT]: conversation(5) });
    await renderScreen('Chat');
    screen.unmount();
  });

  test.each([50, 5000])('%i messages', async (size) => {
    const messages = conversation(size);
    const backend = fakeBackend({ [CHAT]: messages }).hold(CHAT);
    await renderScreen('Chat');

    const start = performance.now();
    backend.release(CHAT);
    await turns();
    const ms = performance.now() - start;

    const bubbles = screen.getAllByTestId(/^chat-bubble-/);
    const shown = bubbles.map(firstText);
    // The row nearest the input row is the answer's last message; the first one is far up, unmounted.
    const opensOnLast = shown[0] === messages[size - 1].descricao;
    const firstMounted = shown.includes(messages[0].descricao);

    process.stdout.write(
      `chat, ${size} messages: ${bubbles.length} bubbles mounted, conversation drawn in ${ms.toFixed(1)} ms, ` +
        `opens on the last message: ${opensOnLast ? 'yes' : 'NO'}, first message mounted: ${firstMounted ? 'yes' : 'no'}\n`,
    );
    expect(opensOnLast).toBe(true);
    expect(bubbles.length).toBeLessThan(Math.min(size, 50) + 1);
  });
});
