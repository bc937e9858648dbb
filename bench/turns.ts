import { act } from '@testing-library/react-native';

/**
 * Lets React and the pending promises take `times` turns. The benches count turns on purpose:
 * they measure how many it takes and how long each one blocks.
 */
export async function turns(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
