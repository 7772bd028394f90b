import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { visible } from './screen';

/** The route paths the app has now, read from its route table (screens are added session by session). */
export function routedPaths(): Set<string> {
  const source = readFileSync(resolve(__dirname, '../../src/app/app-routing.module.ts'), 'utf8');
  return new Set([...source.matchAll(/path: '([^']*)'/g)].map((m) => m[1]).filter((p) => p !== ''));
}

/** The screen the outlet shows: Ionic keeps left pages in the DOM, hidden. */
export const shown = visible;

export const sideMenu = (page: Page) => page.locator('ion-menu');

/** The side menu loads once the first screen stands; a finger comes later than that. */
export async function menuReady(page: Page): Promise<void> {
  // the edge gesture is attached a moment after the menu itself
  await expect
    .poll(() => page.evaluate(() => !!(document.querySelector('ion-menu') as { gesture?: unknown } | null)?.gesture))
    .toBe(true);
}

export async function menuIsOpen(page: Page): Promise<boolean> {
  return sideMenu(page).evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
}

export async function expectMenuClosed(page: Page): Promise<void> {
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** Opens the side menu the way a finger does: a swipe from the start edge of the screen. */
export async function swipeMenuOpen(page: Page): Promise<void> {
  await menuReady(page);
  const y = 420;
  await page.mouse.move(4, y);
  await page.mouse.down();
  for (let x = 20; x <= 320; x += 30) await page.mouse.move(x, y, { steps: 2 });
  await page.mouse.up();
  // true only once the opening animation has ended
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

/**
 * Asks the app's router for a path the way the address bar or a link does, without reloading the page: a new
 * history entry and a popstate event.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Console errors and uncaught failures of a page, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens a path as the start address and collects the backend calls made from then on. */
export async function openCountingApiCalls(page: Page, path: string): Promise<string[]> {
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.push(r.url());
  });
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  return apiCalls;
}
