import { createCipheriv, randomInt } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readAlert, visible } from './screen';
import { resolveSettings } from '../../settings';

// The shared screen, alert and OK helpers, under the names these tests have used.
export { visible, tapOk } from './screen';

/** The alert on top (several may stand after quick taps), as text. */
export const alertText = (page: Page) => readAlert(page, 'top');

/** The native input inside the kit's input bound to that control (not the copy the kit shows while it scrolls). */
export const input = (page: Page, selector: string, control: string) =>
  visible(page, selector).locator(
    // the kit's input, or the browser's own (the sign-in screen's)
    `ion-input[formcontrolname="${control}"] input.native-input:not(.cloned-input), input[formcontrolname="${control}"]`,
  );

export const button = (page: Page, selector: string, text: string) =>
  // the kit's button, or the browser's own (not the one inside the kit's)
  visible(page, selector).locator('ion-button, button:not(.button-native)', { hasText: text });

export const codeBoxes = (page: Page, selector: string) => visible(page, selector).locator('app-code-boxes input');

/** What the boxes hold, in order; poll it with `expect.poll`. */
export const boxValues = (boxes: Locator) => () =>
  boxes.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));

/** A fresh account for a test that changes one: unique name, e-mail and mobile, so tests can run side by side. */
export function newAccount(prefix: string) {
  const tag = `${Date.now().toString(36)}${randomInt(0, 36 ** 4).toString(36)}`;
  return {
    username: `${prefix}${tag}`.slice(0, 25),
    fname: 'Test User',
    password: 'Test@2026',
    email: `${prefix}${tag}@pelorix.test`,
    mobile: `9${String(randomInt(0, 1e9)).padStart(9, '0')}`,
  };
}

const settings = resolveSettings(process.env);

/** The app's password cipher, made here with Node's own so that the test does not lean on the app's. */
export function encipher(password: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(settings.encKey, 'utf8'),
    Buffer.from(settings.encIv, 'utf8'),
  );
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}

/** Registers straight at the backend, for tests whose road begins after registration. */
export async function register(request: APIRequestContext, account: ReturnType<typeof newAccount>): Promise<void> {
  const res = await request.post('/api/Register/Registration', {
    data: { ...account, password: encipher(account.password), referedby: 'demo' },
  });
  expect(await res.json()).toMatchObject({ status: '0' });
}

/** Collects the page's native dialogs: a script smuggled into a message would open one. */
export function dialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (d) => {
    opened.push(d.message());
    void d.dismiss();
  });
  return opened;
}
