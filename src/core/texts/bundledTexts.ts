import enUS from '../../../assets/i18n/en_US.json';
import nbNO from '../../../assets/i18n/nb_NO.json';
import ptPT from '../../../assets/i18n/pt_PT.json';

// On the phone the language files are part of the app itself: every one is there from the start.
const bundledTexts: Readonly<Record<string, unknown>> = {
  'lib/i18n/en_US.json': enUS,
  'lib/i18n/nb_NO.json': nbNO,
  'lib/i18n/pt_PT.json': ptPT,
};

/** Nothing to fetch: the files ship inside the app. */
export function fetchBundledTexts(_paths: readonly string[]): Promise<void> {
  return Promise.resolve();
}

/** A language file's decoded content, or undefined when the app has no such file. */
export function bundledTextOf(path: string): unknown {
  return Object.hasOwn(bundledTexts, path) ? bundledTexts[path] : undefined;
}
