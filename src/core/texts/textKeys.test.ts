/*
 * Compares the text keys written in the source with the language files, and the files with each
 * other. The source tree is scanned with two patterns, and each key found is then looked up in
 * each language by its dotted path. Only keys written as whole literals are seen. Failures are
 * gathered in lists that must be empty, so one run names them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import enUS from '../../../assets/i18n/en_US.json';
import nbNO from '../../../assets/i18n/nb_NO.json';
import ptPT from '../../../assets/i18n/pt_PT.json';

const languageFiles: Record<string, Record<string, unknown>> = {
  en_US: enUS,
  nb_NO: nbNO,
  pt_PT: ptPT,
};

/**
 * Two folders up from `src/core/texts` is `src`, the root of the scan and of the reported paths.
 */
const srcRoot = join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because they name keys that are missing on purpose, such as
    // 'textTabHome'.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A quoted text shaped like a text key: a kind prefix, then an upper-case letter. */
const keyLiteral = /(['"`])((?:text|button|error|email)[A-Z][A-Za-z0-9]*)\1/g;
/** The key of a `translate` call written as a literal, dotted keys included. */
const translateCall = /\btranslate\(\s*(['"`])([^'"`$]+)\1/g;

/** Every text key the code names, with the files that name it. */
function keysUsedInCode(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(srcRoot)) {
    const code = readFileSync(file, 'utf8');
    for (const pattern of [keyLiteral, translateCall]) {
      for (const match of code.matchAll(pattern)) {
        // `translate('buttonCancel')` matches both patterns, so a file can be listed twice for a
        // key; the report removes the repeats with a `Set`.
        const files = used.get(match[2]) ?? [];
        files.push(relative(srcRoot, file));
        used.set(match[2], files);
      }
    }
  }
  return used;
}

/**
 * Stricter than `translate`, which lets a missing part stand for itself: here a missing part, a
 * key that ends on a group and a blank text all count as no text.
 */
function hasText(texts: Record<string, unknown>, key: string): boolean {
  let current: unknown = texts;
  for (const part of key.split('.')) {
    if (typeof current !== 'object' || current === null || !Object.hasOwn(current, part)) {
      return false;
    }
    current = (current as Record<string, unknown>)[part];
  }
  return typeof current === 'string' && current.trim() !== '';
}

/**
 * Sorted, because a translation may need another word order: '%s2 %s1' and '%s1 %s2' compare as
 * equal.
 */
function placeholders(text: string): string[] {
  return (text.match(/%s\d?/g) ?? []).sort();
}

describe('language files', () => {
  const used = keysUsedInCode();

  test('the code names text keys (the scan finds them)', () => {
    // Without this check a scan that finds nothing would let the next test pass with no key
    // compared.
    expect(used.size).toBeGreaterThan(0);
  });

  test.each(Object.keys(languageFiles))('%s holds every key the code uses', (locale) => {
    const missing = [...used]
      .filter(([key]) => !hasText(languageFiles[locale], key))
      .map(([key, files]) => `${key} (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });

  test('all three files hold the same keys', () => {
    const [first, ...others] = Object.values(languageFiles).map((texts) =>
      Object.keys(texts).sort(),
    );
    // Only top-level keys are compared here; differences inside nested groups do not show.
    for (const keys of others) expect(keys).toEqual(first);
  });

  test('each translation keeps the placeholders of the English text', () => {
    const differing: string[] = [];
    for (const [key, english] of Object.entries(enUS)) {
      for (const [locale, texts] of Object.entries(languageFiles)) {
        const text = texts[key];
        // Groups and absent keys are passed over, as there is no pair of texts to compare.
        if (typeof text !== 'string' || typeof english !== 'string') continue;
        if (placeholders(text).join() !== placeholders(english).join()) {
          differing.push(`${locale}: ${key}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });
});
