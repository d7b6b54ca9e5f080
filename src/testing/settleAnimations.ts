import { act } from '@testing-library/react-native';

/**
 * Lets the animations started by the last step run to their end inside
 * act(), on the real clock (under test, animation frames are short timers),
 * together with any loads still pending. `ms` covers the longest of them.
 */
export async function settleAnimations(ms = 400): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
