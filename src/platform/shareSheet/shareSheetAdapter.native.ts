import Share from 'react-native-share';

import type { ShareSheet } from './shareSheet';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      const result = await Share.open({
        message: text,
        subject,
        title: subject,
        failOnCancel: false,
      });
      return result.success ? 'success' : 'dismissed';
    },
  };
}
