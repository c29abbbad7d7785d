/**
 * The edition's pictures as the configuration names them ("assets/<edition>/app_logo.svg"), mapped
 * to the files bundled from "assets/editions/<edition>/". The bundler needs every file named here.
 */
const bundled: Readonly<Record<string, number>> = {
  'assets/Marivane/app_logo.svg': require('../../../assets/editions/Marivane/app_logo.svg'),
  'assets/Marivane/background.png': require('../../../assets/editions/Marivane/background.png'),
  'assets/Marivane/icon_default_profile.svg': require('../../../assets/editions/Marivane/icon_default_profile.svg'),
};

/** A picture the views can draw: a bundled file, or an address to load it from. */
export type PictureSource = number | { readonly uri: string };

/** The bundled file a configured path names; undefined for a path this build does not carry. */
export function editionAsset(path: string): number | undefined {
  return Object.hasOwn(bundled, path) ? bundled[path] : undefined;
}

/** A configured picture: a bundled file, or a web address given as such; otherwise none. */
export function pictureSource(path: string): PictureSource | undefined {
  const asset = editionAsset(path);
  if (asset !== undefined) return asset;
  return /^https?:\/\//i.test(path) ? { uri: path } : undefined;
}
