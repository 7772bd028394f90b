/*
 * Checks a start of the app: the host document's head settings, what a first load leaves in local
 * storage and on screen, and a reply to a relative API path. Each test navigates for itself.
 */
import { expect, test } from '@playwright/test';
import { settled } from './support/screen';

test('the host page carries the title, base, viewport and home-screen settings', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pelorix');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await page.locator('base').getAttribute('href')).toBe('/');
  expect(await meta('viewport')).toBe(
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  expect(await meta('format-detection')).toBe('telephone=no');
  expect(await meta('msapplication-tap-highlight')).toBe('no');
  expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
  expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('assets/icon/favicon.png');
  await expect(page.locator('body > app-root')).toHaveCount(1);
});

test('a first start writes the site-setting defaults and, in a browser, signs nobody in', async ({ page }) => {
  const apiCalls: string[] = [];
  // Attached before the navigation, since requests sent before the listener exists would go
  // uncounted.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.push(r.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const stored = await page.evaluate(() =>
    ['languageCode', 'currency', 'currencyCode', 'decimals'].map((k) => localStorage.getItem(k)),
  );
  // The currency sign is stored as an HTML entity, not a bare $; an unwritten key would read as
  // null and fail here.
  expect(stored).toEqual(['en', '&#36;', 'USD', '2']);
  // The checks below assert absence, so run earlier they could pass before a late alert or call.
  await settled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(apiCalls).toEqual([]);
});

test('the stand-in backend answers on the same origin', async ({ page }) => {
  await page.goto('/');
  // Fetched inside the page, so the relative path resolves against the page's own origin.
  const reply = await page.evaluate(async () => (await fetch('/api/Booking/getSourceDest/1')).json());
  expect(reply.status).toBe('0');
  expect(reply.data.length).toBeGreaterThan(0);
});
