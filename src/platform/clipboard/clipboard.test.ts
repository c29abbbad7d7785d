/*
 * Runs the shared clipboard contract against the fake and the expo-clipboard adapter, the adapter
 * over a stub module passed in through its loader, and then checks how the adapter answers when
 * that loader rejects.
 */
import { clipboardContract } from './clipboard.contract';
import { createClipboard } from './clipboardAdapter';
import { FakeClipboard } from './fake';

clipboardContract('fake', () => new FakeClipboard());

// The adapter over a module that keeps its text as the system's would.
clipboardContract('expo-clipboard adapter', () => {
  // Declared inside the factory, so each clipboard made starts with its own text.
  let kept = '';
  const module = {
    setStringAsync: async (text: string) => {
      kept = text;
      return true;
    },
    getStringAsync: async () => kept,
  } as unknown as typeof import('expo-clipboard');
  return createClipboard(async () => module);
});

test('a module that throws is a refused copy, not a crash', async () => {
  const clipboard = createClipboard(async () => {
    throw new Error('no clipboard');
  });
  expect(await clipboard.copyText('x')).toBe(false);
  expect(await clipboard.readText()).toBe('');
});
