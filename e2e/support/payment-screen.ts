import { expect, type APIRequestContext, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { Backend } from './backend';
import { readAlert, tapOk, visible } from './screen';
import { signIn } from './session';

export const LIST_PATH = '/api/Recharge/getServiceProvider/';
export const PAY_PATH = '/api/Recharge/RechargeDevice/';

export type Operator = { servciecode: string; serviceP_name: string };

/** The visible screen of the page stack: Ionic keeps left pages in the DOM, hidden. */
export const screen = visible;

/** Service ids of the list look-ups this page made, in order. */
export function listRequests(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(LIST_PATH)) ids.push(path.slice(LIST_PATH.length));
  });
  return ids;
}

/** This page's payment requests (or those to `path`): the recorder of the backend is shared by tests running side by side. */
export function payments(page: Page, path = PAY_PATH): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r);
  });
  return sent;
}

/**
 * Signs the demo user in and opens the screen, watching this page's payments from then on; `received()` reads the
 * first of them as the backend got it.
 */
export async function openSignedIn(page: Page, request: APIRequestContext, path: string) {
  const backend = new Backend(request);
  await signIn(page);
  const since = await backend.mark();
  const sent = payments(page);
  await page.goto(`/${path}`);
  return { sent, received: () => receivedPayment(backend, since, sent[0]) };
}

/** Answers this page's list look-up for one service id with the given envelope. */
export async function scriptList(page: Page, id: string, envelope: unknown, delayMs = 0): Promise<void> {
  await page.route(`**${LIST_PATH}${id}`, async (route: Route) => {
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    // the app may have given the request up meanwhile
    await route.fulfill({ json: envelope }).catch(() => undefined);
  });
}

export async function chooseRechargeType(page: Page, text: string): Promise<void> {
  await screen(page, 'phone-recharge').locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens the picker of the visible screen (the one under `label`, where it has several) and returns the texts of its rows. */
export async function openPicker(page: Page, selector: string, label?: string) {
  await screen(page, selector)
    .locator('app-search-picker .picker-row', label ? { hasText: label } : {})
    .click();
  const modal = page.locator('ion-modal.show-modal');
  await expect(modal.locator('ion-searchbar input')).toBeVisible();
  return modal;
}

/** The rows of an open picker that the search leaves shown. */
export function pickerRows(modal: Locator) {
  return modal.locator('.picker-option:not([hidden])');
}

export async function pickOperator(page: Page, selector: string, search: string, name: string): Promise<void> {
  const modal = await openPicker(page, selector);
  await modal.locator('ion-searchbar input').pressSequentially(search);
  const row = pickerRows(modal).filter({ hasText: new RegExp(`^\\s*${escape(name)}\\s*$`) });
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(screen(page, selector).locator('.picker-value')).toHaveText(name);
}

/** The native field inside the control kit's input with that placeholder. */
export function field(page: Page, selector: string, placeholder: string) {
  return screen(page, selector).locator(`input[placeholder="${placeholder}"]`);
}

export async function fill(page: Page, selector: string, placeholder: string, value: string): Promise<void> {
  await field(page, selector, placeholder).fill(value);
}

export async function tap(page: Page, selector: string, button: string): Promise<void> {
  await screen(page, selector).locator('ion-button', { hasText: button }).click();
}

/** The one alert on screen: its header, sub-header, message and buttons as shown. */
export const alertShown = readAlert;

/** Taps the alert's only button, whatever its label. */
export const closeAlert = (page: Page) => tapOk(page, '');

/** The segment value the visible screen's tab bar marks. */
export function markedTab(page: Page, selector: string) {
  return screen(page, selector).locator('app-tab-family ion-segment-button.segment-button-checked');
}

export async function chooseTab(page: Page, selector: string, label: string): Promise<void> {
  await screen(page, selector).locator('app-tab-family ion-segment-button', { hasText: label }).click();
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The payment as the stand-in backend received it: the raw body text and the bearer header. Found by the header
 * that this page sent, since other tests pay at the same time.
 */
export async function receivedPayment(backend: Backend, since: number, sent: Request, path = PAY_PATH) {
  const authorization = (await sent.allHeaders())['authorization'];
  expect(authorization).toMatch(/^Bearer \S+$/);
  const mine = (await backend.requests(since)).filter(
    (r) => r.path === path && r.headers['authorization'] === authorization,
  );
  expect(mine).toHaveLength(1);
  return {
    body: mine[0].body,
    authorization: mine[0].headers['authorization'],
    contentType: mine[0].headers['content-type'],
  };
}
