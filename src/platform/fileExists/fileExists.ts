import { serviceKey } from '../../lib/serviceLocator';

/** Whether a file the app stored on the device is there. */
export interface FileExistence {
  /** True for a file, false for a folder, a missing path or an empty one. */
  exists(path: string): Promise<boolean>;
}

export const FileExistenceKey = serviceKey<FileExistence>('FileExistence');
