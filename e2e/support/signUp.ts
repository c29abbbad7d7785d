import type { Page } from 'playwright-core';

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);

/** From the authentication screen, creates an account as a new member would. */
export async function signUpAsNewMember(
  page: Page,
  member: { firstName: string; lastName: string; email: string; password: string },
): Promise<void> {
  await byKey(page, 'screen_auth').waitFor({ state: 'visible', timeout: 20_000 });
  await byKey(page, 'screen_auth_button_create_account').click();
  await byKey(page, 'screen_signup').waitFor({ state: 'visible', timeout: 20_000 });
  await byKey(page, 'screen_signup_field_first_name').fill(member.firstName);
  await byKey(page, 'screen_signup_field_last_name').fill(member.lastName);
  await byKey(page, 'screen_signup_field_email').fill(member.email);
  await byKey(page, 'screen_signup_field_password').fill(member.password);
  await byKey(page, 'screen_signup_field_password_repeat').fill(member.password);
  await byKey(page, 'screen_signup_checkbox_terms').click();
  await byKey(page, 'screen_signup_button_submit').click();
}
