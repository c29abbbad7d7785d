import { serviceKey } from '../../lib/serviceLocator';

/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
  /** The clipboard's text, "" when it holds none. */
  readText(): Promise<string>;
}

export const ClipboardKey = serviceKey<Clipboard>('Clipboard');
