import { rememberBrowserFile } from '../localFiles/browserFiles';
import type { ImagePicker, PickedImage } from './imagePicker';

/** The document calls this adapter needs. */
export interface FileInputDocument {
  createElement(tag: 'input'): HTMLInputElement;
  readonly body: { appendChild(node: Node): unknown };
}

/** The file the member chose in a file input, or null when the chooser was closed without one. */
function chooseFile(document: FileInputDocument, accept = 'image/*'): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/**
 * The browser's file chooser, limited to images. A page needs no permission to offer it, and the
 * browser has neither a camera choice here nor a settings page of the app.
 */
export function createImagePicker(
  document: FileInputDocument = globalThis.document,
  objectUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
): ImagePicker {
  return {
    requestPermission: async () => 'granted',
    androidApiLevel: () => null,
    async pickImage(): Promise<PickedImage | null> {
      const file = await chooseFile(document);
      if (!file) return null;
      return { path: rememberBrowserFile(file, file.name), previewUri: objectUrl(file) };
    },
    async pickVideo(): Promise<PickedImage | null> {
      const file = await chooseFile(document, 'video/*');
      if (!file) return null;
      return { path: rememberBrowserFile(file, file.name), previewUri: objectUrl(file) };
    },
    openAppSettings: async () => undefined,
  };
}
