/*
 * Defines a shared test that any recorder factory can be run through. The caller supplies the
 * factory together with the file store it writes to, so the test can check that the file really
 * exists.
 */
import type { MediaFiles } from '../mediaFiles/mediaFiles';
import { voiceNoteSettings, type VoiceRecorderFactory } from './voiceRecorder';

/** What every recorder does: a started recording stops into a file; one not started gives none. */
export function voiceRecorderContract(
  name: string,
  make: () => { factory: VoiceRecorderFactory; files: MediaFiles; folder: string },
): void {
  describe(`${name} voice recorder`, () => {
    test('a recording stops into its file, and a second stop gives nothing', async () => {
      const { factory, files, folder } = make();
      await files.createFolder(folder);
      const recorder = factory.create();
      expect(await recorder.canRecord()).toBe(true);
      await recorder.start(`${folder}/1.m4a`, voiceNoteSettings);
      const path = await recorder.stop();
      expect(path).not.toBeNull();
      // Looks up the answered path, not the requested one, since a recorder may change the
      // extension. The empty string only satisfies the type: null was ruled out above.
      expect(await files.entryKind(path ?? '')).toBe('file');
      expect(await recorder.stop()).toBeNull();
      await recorder.dispose();
    });
  });
}
