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
 * Types the user name and password on the sign-in screen. The screen puts the focus back into the user name
 * twice after its entry; a password being typed at that moment would land there, so both are typed again until
 * each field holds its own text.
 */
export async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  const name = input(page, 'page-login', 'username');
  const secret = input(page, 'page-login', 'password');
  await expect(async () => {
    await name.fill(username);
    await secret.fill(password);
    await expect(name).toHaveValue(username, { timeout: 0 });
    await expect(secret).toHaveValue(password, { timeout: 0 });
  }).toPass();
}
