// In the browser each language file is a script of its own, fetched for the language the app runs
// in: a visitor downloads one language, not three.
const loaders: Readonly<Record<string, () => Promise<unknown>>> = {
  'lib/i18n/en_US.json': () => import('../../../assets/i18n/en_US.json'),
  'lib/i18n/nb_NO.json': () => import('../../../assets/i18n/nb_NO.json'),
  'lib/i18n/pt_PT.json': () => import('../../../assets/i18n/pt_PT.json'),
};

const fetched = new Map<string, unknown>();

function contentOf(module: unknown): unknown {
  return typeof module === 'object' && module !== null && 'default' in module
    ? module.default
    : module;
}

/**
 * Fetches the app's language files among `paths`. A file that cannot be fetched stays missing,
 * which the catalogue reports as it reads it; the next call tries again.
 */
export async function fetchBundledTexts(paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map(async (path) => {
      if (fetched.has(path) || !Object.hasOwn(loaders, path)) return;
      try {
        fetched.set(path, contentOf(await loaders[path]()));
      } catch {
        // Reported by the catalogue's read as a file it could not load.
      }
    }),
  );
}

/** A fetched language file's decoded content, or undefined. */
export function bundledTextOf(path: string): unknown {
  return fetched.get(path);
}
