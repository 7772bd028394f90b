import { expect, test } from '@playwright/test';
import { chooseTab, listRequests, markedTab, openPicker, screen } from './support/payment-screen';

test('each entry to a bill screen asks for its list again; water asks with the electricity id', async ({ page }) => {
  const asked = listRequests(page);
  await page.goto('/electricity-bill-payment');
  await expect.poll(() => asked).toEqual(['5']);
  await expect(markedTab(page, 'electricity-bill-payment')).toHaveText('Electricity Bill');

  await chooseTab(page, 'electricity-bill-payment', 'Gas Bill');
  await expect(page).toHaveURL(/\/gas-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7']);
  await expect(markedTab(page, 'gas-bill-payment')).toHaveText('Gas Bill');

  await chooseTab(page, 'gas-bill-payment', 'Water Bill');
  await expect(page).toHaveURL(/\/water-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7', '5']);
  await expect(markedTab(page, 'water-bill-payment')).toHaveText('Water Bill');

  await page.goBack();
  await expect(page).toHaveURL(/\/gas-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7', '5', '7']);
  await expect(markedTab(page, 'gas-bill-payment')).toHaveText('Gas Bill');

  await chooseTab(page, 'gas-bill-payment', 'Electricity Bill');
  await expect(page).toHaveURL(/\/electricity-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7', '5', '7', '5']);
  await expect(markedTab(page, 'electricity-bill-payment')).toHaveText('Electricity Bill');
  await expect(screen(page, 'electricity-bill-payment').locator('app-tab-family ion-segment-button')).toHaveText([
    'Electricity Bill',
    'Water Bill',
    'Gas Bill',
  ]);
});

test('a bill list that comes back refused on a later entry keeps the boards shown before', async ({ page }) => {
  let calls = 0;
  await page.route('**/api/Recharge/getServiceProvider/7', (route) =>
    route.fulfill({
      json:
        ++calls === 1
          ? { status: '0', data: [{ servciecode: 'G1', serviceP_name: 'First Gas Co' }] }
          : { status: '1', message: 'try later', data: [] },
    }),
  );
  await page.goto('/gas-bill-payment');
  let modal = await openPicker(page, 'gas-bill-payment');
  await expect(modal.locator('.picker-window ion-item:not([hidden])')).toHaveText(['First Gas Co']);
  await modal.getByRole('button', { name: 'Close' }).click();

  await chooseTab(page, 'gas-bill-payment', 'Water Bill');
  await page.goBack();
  await expect.poll(() => calls).toBe(2);
  modal = await openPicker(page, 'gas-bill-payment');
  await expect(modal.locator('.picker-window ion-item:not([hidden])')).toHaveText(['First Gas Co']);
});

test('the bill screens carry their headings, labels and the offers block', async ({ page }) => {
  const screens = [
    { path: 'electricity-bill-payment', heading: 'Electricity Bill', label: 'Select Electricity Board' },
    { path: 'water-bill-payment', heading: 'Water Bill', label: 'Select Water Board' },
    { path: 'gas-bill-payment', heading: 'Gas Bill', label: 'Select Gas Supplier' },
  ];
  for (const { path, heading, label } of screens) {
    await page.goto(`/${path}`);
    const shown = screen(page, path);
    await expect(shown.locator('.blk-light h4').first()).toHaveText(heading);
    await expect(shown.locator('.picker-label')).toHaveText(label);
    await expect(shown.locator('app-offers-block .tieUps .headBlue')).toHaveText(['Paytm90', 'freecharge30', 'swiggy10', 'foodpanda75']);
    await expect(shown.locator('app-offers-block h2')).toContainText('Offer & Tie-Ups');
  }
});
