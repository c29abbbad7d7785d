/*
 * Hands texts and files to the phone's share sheet and turns its result into an outcome. Files go
 * by path, so their `read` is not called here.
 */
import Share from 'react-native-share';

import type { ShareSheet } from './shareSheet';

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      // With `failOnCancel` false a closed sheet resolves with `success` false and becomes
      // 'dismissed'; other errors still reject to the caller.
      const result = await Share.open({
        message: text,
        subject,
        title: subject,
        failOnCancel: false,
      });
      return result.success ? 'success' : 'dismissed';
    },
    async shareFiles(files, text) {
      const result = await Share.open({
        urls: files.map((file) => fileUrl(file.path)),
        filenames: files.map((file) => file.name),
        message: text,
        failOnCancel: false,
      });
      return result.success ? 'success' : 'dismissed';
    },
  };
}
