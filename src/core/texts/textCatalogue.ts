import { decodeJson, isJsonObject } from '../json';
import { errorText, logLine } from '../../lib/logLine';
import { bundledTextOf, fetchBundledTexts } from './bundledTexts';
import { setTextCatalogue, type TextGroup } from './translate';

/** Where the language files live, as the catalogue names them. */
export const textAssetFolders: readonly string[] = ['lib/i18n'];

/** Gives a language file's content: its JSON text, or the object a bundler already decoded. */
export type TextAssetReader = (path: string) => unknown;

function catalogueFiles(locale: string, folders: readonly string[]): string[] {
  return folders.map(
    (folder) => `${folder.endsWith('/') ? folder.slice(0, -1) : folder}/${locale}.json`,
  );
}

/** The language files that ship with the app, once fetched (`fetchTextCatalogue`). */
export function readBundledTextAsset(path: string): unknown {
  const content = bundledTextOf(path);
  if (content === undefined) throw new Error(`Unable to load asset: "${path}"`);
  return content;
}

/** Fetches the shipped language files of `locale`, which the browser loads only when asked. */
export function fetchTextCatalogue(
  locale: string,
  folders: readonly string[] = textAssetFolders,
): Promise<void> {
  return fetchBundledTexts(catalogueFiles(locale, folders));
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
  for (const file of catalogueFiles(locale, folders)) {
    const texts = readTextObject(read, file);
    for (const [key, value] of Object.entries(texts)) {
      if (Object.hasOwn(merged, key)) log(`Duplicated Key: "${key}" "${locale}"`);
      merged[key] = value;
    }
  }
  setTextCatalogue(merged);
  return merged;
}
