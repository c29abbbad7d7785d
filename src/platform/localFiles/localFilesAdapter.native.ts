import { EncodingType, getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import { base64ToBytes } from '../../lib/base64';
import { LocalFileMissingError, type LocalFiles } from './localFiles';

/** The part React Native's networking streams from the file itself. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

async function ensureFile(path: string): Promise<void> {
  const info = await getInfoAsync(path);
  if (!info.exists || info.isDirectory) throw new LocalFileMissingError(path);
}

export function createLocalFiles(): LocalFiles {
  return {
    async readBytes(path) {
      await ensureFile(path);
      return base64ToBytes(await readAsStringAsync(path, { encoding: EncodingType.Base64 }));
    },
    async appendFile(form, field, path, fileName, mimeType) {
      await ensureFile(path);
      const part: NativeFilePart = { uri: path, name: fileName, type: mimeType };
      // React Native's FormData takes this descriptor where the browser's takes a Blob.
      form.append(field, part as unknown as Blob, fileName);
    },
  };
}
