import type { SharedFile } from './shareSheet';

/** Saves the file into the member's downloads under its name. */
export function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The files as the browser's File objects. */
export async function asFiles(files: readonly SharedFile[]): Promise<File[]> {
  return Promise.all(
    files.map(async (file) => {
      const bytes = await file.read();
      const buffer = bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer;
      return new File([buffer], file.name, { type: file.mimeType });
    }),
  );
}
