import type { Clipboard } from './clipboard';

/** What every clipboard does: a copied text reads back, a later copy replaces it. */
export function clipboardContract(name: string, make: () => Clipboard): void {
  describe(`${name} clipboard`, () => {
    test('a copied text reads back and the next copy replaces it', async () => {
      const clipboard = make();
      expect(await clipboard.copyText('first')).toBe(true);
      expect(await clipboard.readText()).toBe('first');
      await clipboard.copyText('Ønsker deg en god dag');
      expect(await clipboard.readText()).toBe('Ønsker deg en god dag');
    });
  });
}
