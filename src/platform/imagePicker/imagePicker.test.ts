/*
 * Runs the picker contract against the in-memory fake and the browser adapter, the latter over a
 * hand-made input element. `browserPicker` ties that side together: `pickNext` and `leaveNext` set
 * one variable, and the input reads it when the adapter clicks. The remaining tests cover the
 * input's attributes and removal, the kept file's bytes, which statuses deny access, and the
 * fake's own switches.
 */
import { browserFile } from '../localFiles/browserFiles';
import { isAccessDenied } from './imagePicker';
import { describeImagePickerContract } from './imagePicker.contract';
import { createImagePicker, type FileInputDocument } from './imagePickerAdapter.web';
import { FakeImagePicker } from './fake';

describeImagePickerContract('FakeImagePicker', () => {
  const picker = new FakeImagePicker();
  return {
    picker,
    pickNext: (fileName) => picker.queueImage(`/data/picked/${fileName}`),
    // With nothing queued the fake already answers null, so leaving takes no step once earlier
    // queued files have been picked.
    leaveNext: () => undefined,
  };
});

/** A file input whose chooser answers with what the test queued. */
class ChooserInput extends EventTarget {
  type = '';
  accept = '';
  style = { display: '' };
  files: File[] | null = null;
  removed = false;

  constructor(private readonly answer: () => File | null) {
    super();
  }

  click(): void {
    const file = this.answer();
    // The answer comes after `click` has returned, as with a real chooser. `files` is set before
    // the event because the adapter reads it inside its `change` listener.
    queueMicrotask(() => {
      if (file) {
        this.files = [file];
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    });
  }

  remove(): void {
    this.removed = true;
  }
}

function browserPicker() {
  const inputs: ChooserInput[] = [];
  let next: File | null = null;
  const document: FileInputDocument = {
    createElement: () => {
      // `next` is read at the click, not when the input is made. It stays set after a pick, so
      // further picks give the same file until `leaveNext` clears it.
      const input = new ChooserInput(() => next);
      inputs.push(input);
      return input as unknown as HTMLInputElement;
    },
    body: { appendChild: () => undefined },
  };
  // The preview address is built from the file's name so that a test can predict it.
  const picker = createImagePicker(document, (file) => `blob:preview/${(file as File).name}`);
  return {
    picker,
    inputs,
    pickNext: (fileName: string) => {
      next = new File([new Uint8Array([1, 2, 3])], fileName, { type: 'image/jpeg' });
    },
    leaveNext: () => {
      next = null;
    },
  };
}

describeImagePickerContract('the browser file chooser', browserPicker);

describe('photo pickers', () => {
  it('the browser chooser offers images only, keeps the file for reading and leaves no input', async () => {
    const { picker, inputs, pickNext } = browserPicker();
    pickNext('me.png');
    const picked = await picker.pickImage('gallery');
    // Comparing the whole list also proves that one pick creates exactly one input.
    expect(inputs.map(({ type, accept, removed }) => ({ type, accept, removed }))).toEqual([
      { type: 'file', accept: 'image/*', removed: true },
    ]);
    expect(picked?.previewUri).toBe('blob:preview/me.png');
    // The path is the key under which the adapter remembered the file; reading the bytes back
    // shows that the content was kept, not just the name.
    const kept = browserFile(picked?.path ?? '');
    expect(kept && new Uint8Array(await kept.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  test.each([
    ['granted', false],
    ['limited', false],
    ['denied', true],
    ['permanentlyDenied', true],
    ['restricted', true],
    [null, true],
  ] as const)('a status of %s counts as denied: %s', (status, denied) => {
    expect(isAccessDenied(status)).toBe(denied);
  });

  it('the fake answers with the status it was given and fails a pick when told', async () => {
    const picker = new FakeImagePicker();
    picker.setPermission('storage', 'denied');
    picker.failNextPick();
    await expect(picker.requestPermission('storage')).resolves.toBe('denied');
    await expect(picker.requestPermission('photos')).resolves.toBe('granted');
    await expect(picker.pickImage('camera')).rejects.toThrow('picker failed');
    expect(picker.permissionRequests).toEqual(['storage', 'photos']);
    // The fake notes the source before it throws, so a failed pick is listed too.
    expect(picker.picks).toEqual(['camera']);
  });
});
