import type { ImagePicker } from './imagePicker';

export interface ImagePickerUnderTest {
  picker: ImagePicker;
  /** The member picks a file of this name at the next pick. */
  pickNext(fileName: string): void;
  /** The member closes the picker without a file at the next pick. */
  leaveNext(): void;
}

/** What every photo picker must do, run against each one that runs under Node. */
export function describeImagePickerContract(
  name: string,
  create: () => ImagePickerUnderTest,
): void {
  describe(`${name} picks photos`, () => {
    it('gives the picked file under a path that ends with its name', async () => {
      const { picker, pickNext } = create();
      pickNext('beach day.jpg');
      const picked = await picker.pickImage('gallery');
      expect(picked?.path.split('/').pop()).toBe('beach day.jpg');
      expect(picked?.previewUri).toEqual(expect.any(String));
    });

    it('gives null when the member leaves without a file', async () => {
      const { picker, leaveNext } = create();
      leaveNext();
      await expect(picker.pickImage('gallery')).resolves.toBeNull();
    });

    it('gives a picked video the same way, and null when none was picked', async () => {
      const { picker, pickNext, leaveNext } = create();
      pickNext('park loop.webm');
      expect((await picker.pickVideo())?.path.split('/').pop()).toBe('park loop.webm');
      leaveNext();
      await expect(picker.pickVideo()).resolves.toBeNull();
    });

    it('answers each permission request with a status', async () => {
      const { picker } = create();
      for (const access of ['photos', 'mediaLibrary', 'storage'] as const) {
        await expect(picker.requestPermission(access)).resolves.toEqual(expect.any(String));
      }
    });
  });
}
