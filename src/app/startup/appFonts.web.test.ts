// The browser's font API, stood in for: which faces the page gets and which it loads.
const added: string[] = [];
const loaded: string[] = [];

class FakeFontFace {
  constructor(readonly family: string) {}
  load(): Promise<this> {
    loaded.push(this.family);
    // One weight fails: the others still count, and the wait still ends.
    return this.family === 'Inter-700'
      ? Promise.reject(new Error('bad file'))
      : Promise.resolve(this);
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
});

test('loads the weights drawn with, settles even when one fails, and adds the others later', async () => {
  jest.useFakeTimers();
  const { loadAppFonts } = jest.requireActual<typeof import('./appFonts.web')>('./appFonts.web');
  const loading = loadAppFonts();
  expect(loadAppFonts()).toBe(loading);
  expect(added).toEqual(['Inter-400', 'Inter-500', 'Inter-600', 'Inter-700']);
  await loading;
  expect(loaded).toEqual(['Inter-400', 'Inter-500', 'Inter-600', 'Inter-700']);
  jest.runAllTimers();
  expect(added).toHaveLength(9);
  expect(loaded).toHaveLength(4);
  jest.useRealTimers();
});
