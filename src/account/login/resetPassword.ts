import { appKey, getConfigString } from '../../core/config/config';
import { editionPageAddress, openLink } from '../../core/links/openLink';

/** The edition's web page for a forgotten password, outside the app. */
export async function openResetPasswordPage(): Promise<void> {
  await openLink(editionPageAddress(getConfigString('reset_password_page'), appKey()));
}
