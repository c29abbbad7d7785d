import type { Page } from 'playwright-core';

import { byKey } from './keys';
import { signUpScreen } from './screens';

/** From the authentication screen, fills the sign-up form as a new member would. */
export async function fillSignUp(
  page: Page,
  member: { firstName: string; lastName: string; email: string; password: string },
): Promise<void> {
  const { keys } = signUpScreen;
  await signUpScreen.open(page);
  await byKey(page, keys.firstName).fill(member.firstName);
  await byKey(page, keys.lastName).fill(member.lastName);
  await byKey(page, keys.email).fill(member.email);
  await byKey(page, keys.password).fill(member.password);
  await byKey(page, keys.passwordRepeat).fill(member.password);
}

/** From the authentication screen, creates an account as a new member would. */
export async function signUpAsNewMember(
  page: Page,
  member: { firstName: string; lastName: string; email: string; password: string },
): Promise<void> {
  await fillSignUp(page, member);
  await byKey(page, signUpScreen.keys.terms).click();
  await byKey(page, signUpScreen.keys.submit).click();
}
