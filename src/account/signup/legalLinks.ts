/*
 * Opens the privacy policy or the terms of use, building the address from the configured page and
 * the app key on each call.
 */
import { appKey, getConfigString } from '../../core/config/config';
import { editionPageAddress, openLink } from '../../core/links/openLink';

export async function openPrivacyPolicy(): Promise<void> {
  await openLink(editionPageAddress(getConfigString('privacy_policy_page'), appKey()));
}

export async function openTermsOfUse(): Promise<void> {
  await openLink(editionPageAddress(getConfigString('terms_of_use_page'), appKey()));
}
