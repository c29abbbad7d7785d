import enUS from '../../../assets/i18n/en_US.json';
import nbNO from '../../../assets/i18n/nb_NO.json';
import ptPT from '../../../assets/i18n/pt_PT.json';
import { decodeJson, isJsonObject } from '../json';
import { errorText, logLine } from '../../lib/logLine';
import { setTextCatalogue, type TextGroup } from './translate';

/** Where the language files live, as the catalogue names them. */
export const textAssetFolders: readonly string[] = ['lib/i18n'];

/** Gives a language file's content: its JSON text, or the object a bundler already decoded. */
export type TextAssetReader = (path: string) => unknown;

const bundledTexts: Readonly<Record<string, unknown>> = {
  'lib/i18n/en_US.json': enUS,
  'lib/i18n/nb_NO.json': nbNO,
  'lib/i18n/pt_PT.json': ptPT,
};

/** The language files that ship inside the app. */
export function readBundledTextAsset(path: string): unknown {
  if (!Object.hasOwn(bundledTexts, path)) throw new Error(`Unable to load asset: "${path}"`);
  return bundledTexts[path];
}

function log(text: string): void {
  logLine(`[Localization System] ${text}`);
}

function readTextObject(read: TextAssetReader, path: string): TextGroup {
  try {
    const content = read(path);
    log(`Loaded ${path}`);
    const decoded = typeof content === 'string' ? decodeJson(content) : content;
    if (!isJsonObject(decoded)) throw new SyntaxError(`${path} does not hold a JSON object`);
    return decoded as TextGroup;
  } catch (error) {
    // Without its file a language shows every text as its key rather than stopping the app.
    log(errorText(error));
    return {};
  }
}

/**
 * Makes the texts of `locale` ("en_US", "nb_NO", "pt_PT") the catalogue in force. Later folders win
 * over earlier ones key by key.
 */
export function loadTextCatalogue(
  locale: string,
  read: TextAssetReader = readBundledTextAsset,
  folders: readonly string[] = textAssetFolders,
): TextGroup {
  setTextCatalogue({});
  const merged: Record<string, string | TextGroup> = {};
  for (const folder of folders) {
    const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
    const texts = readTextObject(read, `${base}/${locale}.json`);
    for (const [key, value] of Object.entries(texts)) {
      if (Object.hasOwn(merged, key)) log(`Duplicated Key: "${key}" "${locale}"`);
      merged[key] = value;
    }
  }
  setTextCatalogue(merged);
  return merged;
}
