import type { FileExistence } from './fileExists';

/** The browser keeps no downloaded files: every item plays from the network. */
export function createFileExistence(): FileExistence {
  return { exists: async () => false };
}
