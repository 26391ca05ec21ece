import { act } from '@testing-library/react-native';

/**
 * Opens a dialog from outside any tap, as a test has to, and hands back its answer to await
 * once the test has pressed something.
 */
export async function ask<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer: Promise<T> | undefined;
  await act(async () => {
    answer = start();
  });
  if (!answer) throw new Error('nothing was asked');
  return { answer };
}
