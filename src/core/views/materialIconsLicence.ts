import licenceModule from '../../../assets/icons/MATERIAL_ICONS_LICENSE.txt';

import { registerLicence } from '../licences';
import { readSvgAssetText } from './iconXml';

/** The player and session icons come from the Material icon set, under the Apache License 2.0. */
export function registerMaterialIconsLicence(): void {
  registerLicence({
    packages: ['Material icons'],
    readText: () => readSvgAssetText(licenceModule),
  });
}
