import licenceModule from '../../../assets/icons/MATERIAL_ICONS_LICENSE.txt';

import { registerLicence } from '../licences';
import { readSvgAssetText } from './iconXml';

/** The player, session and live class icons come from the Material icon set, under the Apache License 2.0. */
export function registerMaterialIconsLicence(): void {
  registerLicence({
    packages: ['Material icons'],
    readText: () => readSvgAssetText(licenceModule),
  });
}

const brandIconsLicence =
  'Simple Icons (the Spotify and Apple Music marks): CC0 1.0 Universal, dedicated to the public ' +
  'domain. The marks themselves belong to their owners.';

/** The music services' marks come from the Simple Icons set, under CC0. */
export function registerBrandIconsLicence(): void {
  registerLicence({ packages: ['simple-icons'], readText: async () => brandIconsLicence });
}
