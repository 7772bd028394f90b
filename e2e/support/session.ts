import { expect, type Page } from '@playwright/test';
import { button, codeBoxes, input } from './account';

export const DEMO = { username: 'demo', password: 'Demo@1234' } as const;
/** The stand-in backend always accepts this one-time password. */
export const DEV_OTP = '1234';

/**
 * Walks the real sign-in road, as a user does: user name and password, then the one-time password, and ends on
 * "/home" with the token stored. The demo account unless told otherwise.
 */
export async function signIn(
  page: Page,
  { username = DEMO.username, password = DEMO.password }: { username?: string; password?: string } = {},
): Promise<void> {
  await page.goto('/login');
  await fillSignIn(page, username, password);
  await button(page, 'page-login', 'SIGN IN').click();

  await expect(page).toHaveURL(/\/phone-verification$/);
  // the screen puts the focus into the first box itself; typing before that could be split by it
  await expect(codeBoxes(page, 'phone-verifiaction').first()).toBeFocused();
  await page.keyboard.type(DEV_OTP);
  await button(page, 'phone-verifiaction', 'Verify OTP').click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Types the user name and password on the sign-in screen, as a quick person does: the password may be typed while
 * the screen still has its second entry focus to come, which must leave it where it is.
 */
export async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await input(page, 'page-login', 'username').fill(username);
  await input(page, 'page-login', 'password').fill(password);
}
