import type { ExternalApp } from './externalApp';

export interface ExternalAppUnderTest {
  app: ExternalApp;
  /** The addresses an outside application received. */
  opened(): readonly string[];
  /** How often the app asked to be closed. */
  leaveCount(): number;
}

/** What every outside-application opener must do, run against each one that runs under Node. */
export function describeExternalAppContract(
  name: string,
  create: () => ExternalAppUnderTest,
): void {
  describe(`${name} opens addresses outside the app`, () => {
    it('opens a web page and says so', async () => {
      const subject = create();
      await expect(subject.app.canOpen('https://marivane.example/terms')).resolves.toBe(true);
      await expect(subject.app.open('https://marivane.example/terms')).resolves.toBe(true);
      expect(subject.opened()).toEqual(['https://marivane.example/terms']);
    });

    test.each(['javascript:alert(1)', 'not an address', ''])(
      'refuses %j without opening anything',
      async (url) => {
        const subject = create();
        await expect(subject.app.canOpen(url)).resolves.toBe(false);
        await expect(subject.app.open(url)).resolves.toBe(false);
        expect(subject.opened()).toEqual([]);
      },
    );

    it('asks once to close the app for each leave', () => {
      const subject = create();
      subject.app.leaveApp();
      subject.app.leaveApp();
      expect(subject.leaveCount()).toBe(2);
    });
  });
}
