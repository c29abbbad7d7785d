import type { MailComposer } from './mailComposer';

/** The browser has no composer of its own: mail goes through mailto links only. */
export function createMailComposer(): MailComposer {
  return {
    isAvailable: async () => false,
    compose: async () => {
      throw new Error('The browser has no mail composer');
    },
  };
}
