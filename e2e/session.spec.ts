/*
 * Checks what happens to the sign-in when a payment is answered with 401. One payment is refused
 * by a scripted answer while a token is held; a second is sent after the token has gone. Both must
 * show the failure first and open sign-in only after the alert is closed.
 */
import { expect, test } from '@playwright/test';
import { settled } from './support/screen';
import { ownRequests } from './support/backend';
import { alertShown, closeAlert, screen, tap } from './support/payment-screen';
import { signIn } from './support/session';

const PAY = '/api/Recharge/RechargeDevice/';

test('a refused token, then a missing one: after the failure alert the token is gone and sign-in opens', async ({
  page,
  request,
}, info) => {
  const mine = await ownRequests(page, request, info.testId);
  await signIn(page);
  await page.goto('/gas-bill-payment');
  await mine.script({ method: 'POST', path: PAY, status: 401, body: { status: '1', message: 'Session expired' } });

  await tap(page, 'gas-bill-payment', 'Pay Via Pelorix');
  const shown = await alertShown(page);
  // The alert carries the failure as JSON in its sub-header, so it is parsed; a missing sub-header
  // would make the parse fail.
  expect(JSON.parse(shown.subHeader ?? '')).toMatchObject({ name: 'ApiFailure', status: 401 });
  // the screen stays while the user reads it
  await settled(page);
  await expect(page).toHaveURL(/\/gas-bill-payment$/);
  await closeAlert(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(screen(page, 'page-login')).toBeVisible();

  // the token was removed: the next payment goes out without one, and the stand-in refuses it as well
  await page.goto('/gas-bill-payment');
  await tap(page, 'gas-bill-payment', 'Pay Via Pelorix');
  expect(JSON.parse((await alertShown(page)).subHeader ?? '')).toMatchObject({ status: 401 });
  await closeAlert(page);
  await expect(page).toHaveURL(/\/login$/);

  const payments = (await mine.received()).filter((r) => r.path === PAY);
  // Each payment becomes true if it carried a bearer token. The exact list also proves that two
  // were sent, in this order: the first with a token, the second without.
  expect(payments.map((r) => /^Bearer \S+$/.test(r.headers['authorization'] ?? ''))).toEqual([true, false]);
});
