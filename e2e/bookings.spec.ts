/*
 * Checks the bookings menu and the tabs of the booking screens. openMenu goes through the demo
 * form, whose greeting button opens the menu as a modal, and the menu tests then tap one tile
 * found by its caption. The tiles behave in two ways: bus, cabs and hotels navigate with the modal
 * left open, while flight and train close it first. The tab tests check which tab is marked and
 * whether the address moves, and the search buttons of three screens must send no data request and
 * leave storage and address alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, markedTab } from './support/payment-screen';
import { settled } from './support/screen';
import { shown } from './support/shell';

async function openMenu(page: Page) {
  await page.goto('/modelform');
  await shown(page, 'page-forms').locator('input').first().fill('Asha');
  await shown(page, 'page-forms').locator('ion-button', { hasText: 'Show Greetings' }).click();
  const menu = page.locator('ion-modal.show-modal');
  await expect(menu.locator('h4')).toHaveText('My Pelorix Bookings');
  return menu;
}

/**
 * The caption is matched from start to end, so one that is part of a longer text cannot pick a
 * second tile. Searching inside the open modal keeps out a tab of the screen below that bears the
 * same word.
 */
const tile = (page: Page, caption: string) =>
  page.locator('ion-modal.show-modal li', {
    has: page.locator('.tile-label', { hasText: new RegExp(`^${caption}$`) }),
  });

test.describe('bookings menu', () => {
  test('"Show Greetings" on the demo form opens it with five tiles; the names typed are not on it', async ({
    page,
  }) => {
    const menu = await openMenu(page);
    await expect(menu.locator('li .tile-label')).toHaveText(['FLIGHT', 'TRAIN', 'BUS', 'CABS', 'HOTELS']);
    await expect(menu).not.toContainText('Asha');
  });

  for (const [caption, path, selector] of [
    ['BUS', '/bus-booking', 'bus-booking'],
    ['CABS', '/bus-booking', 'bus-booking'],
    ['HOTELS', '/hotel-booking', 'hotel-booking'],
  ]) {
    test(`${caption} opens ${path} and the menu stays open over it`, async ({ page }) => {
      await openMenu(page);
      await tile(page, caption).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(shown(page, selector)).toBeAttached();
      // the way there has ended: the form it left is hidden
      await expect(shown(page, 'page-forms')).toHaveCount(0);
      // Counted once the page has come to rest, so a modal that closes late would be noticed.
      await settled(page);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    });
  }

  for (const [caption, path, selector] of [
    ['FLIGHT', '/flight-booking', 'flight-booking'],
    ['TRAIN', '/train-booking', 'train-booking'],
  ]) {
    test(`${caption} closes the menu, then opens ${path}`, async ({ page }) => {
      await openMenu(page);
      // The click goes to the button inside the tile, not to the list item as in the group above;
      // the selector accepts either of two button forms.
      await tile(page, caption).locator('ion-button.flight, button.tile').click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(shown(page, selector)).toBeVisible();
    });
  }
});

test.describe('booking tabs', () => {
  test('CABS leaves the screen where it is with CABS marked; the own button marks it again; another opens its screen', async ({
    page,
  }) => {
    await page.goto('/hotel-booking');
    await expect(markedTab(page, 'hotel-booking')).toHaveText('HOTELS');
    await chooseTab(page, 'hotel-booking', 'CABS');
    await expect(markedTab(page, 'hotel-booking')).toHaveText('CABS');
    // Settling first gives a late navigation time to happen; an address checked at once could pass
    // before it.
    await settled(page);
    await expect(page).toHaveURL(/\/hotel-booking$/);
    await chooseTab(page, 'hotel-booking', 'HOTELS');
    await expect(markedTab(page, 'hotel-booking')).toHaveText('HOTELS');
    await chooseTab(page, 'hotel-booking', 'TRAIN');
    await expect(page).toHaveURL(/\/train-booking$/);
    await expect(markedTab(page, 'train-booking')).toHaveText('TRAIN');
  });

  for (const [path, button] of [
    ['bus-booking', 'Search Bus'],
    ['train-booking', 'Search Train'],
    ['hotel-booking', 'Search Hotels'],
  ]) {
    test(`"${button}" changes nothing and sends nothing`, async ({ page }) => {
      await page.goto(`/${path}`);
      const screen = shown(page, path);
      await screen.locator('input[placeholder="Source Station"]').fill('Pune');
      const sent: string[] = [];
      // the app's own code keeps loading in the background; only data requests count
      page.on('request', (r) => ['fetch', 'xhr'].includes(r.resourceType()) && sent.push(r.url()));
      // The number of stored entries is the measure: a key added by the click would raise it.
      const keys = await page.evaluate(() => localStorage.length);
      await screen.locator('ion-button', { hasText: button }).click();
      await settled(page);
      expect(sent).toEqual([]);
      expect(await page.evaluate(() => localStorage.length)).toBe(keys);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(screen.locator('input[placeholder="Source Station"]')).toHaveValue('Pune');
    });
  }
});
