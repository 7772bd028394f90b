import { expect, type Page } from '@playwright/test';
import { visible } from './screen';
import { routedPaths } from './shell';

/** The page selector of each route path. */
export const SELECTORS: Record<string, string> = {
  home: 'page-home',
  login: 'page-login',
  register: 'page-register',
  upgrade: 'page-upgrade',
  about: 'about',
  'add-and-view-compliants': 'add-and-view-complaints',
  'add-bank': 'add-bank',
  'add-money': 'add-money',
  'broadband-bill-payment': 'broadband-bill-payment',
  'bus-booking': 'bus-booking',
  'electricity-bill-payment': 'electricity-bill-payment',
  'flight-booking': 'flight-booking',
  'gas-bill-payment': 'gas-bill-payment',
  'get-payment': 'get-payment',
  'hotel-booking': 'hotel-booking',
  'insurance-premium': 'insurance-premium',
  kyc: 'kyc',
  mall: 'mall',
  'my-orders': 'my-orders',
  notifications: 'notifications',
  offers: 'offers',
  'phone-recharge': 'phone-recharge',
  'phone-verification': 'phone-verifiaction',
  profile: 'profile',
  'qr-code': 'qr-code',
  rewards: 'rewards',
  'set-mpin': 'set-mpin',
  'share-my-referral': 'share-my-referral',
  team: 'team',
  'water-bill-payment': 'water-bill-payment',
  'train-booking': 'train-booking',
  'term-condition': 'terms-conditions',
  'merchant-service': 'merchant-service',
  'reset-password': 'page-reset-password',
  'send-otp': 'page-send-otp',
  'verify-otp': 'verify-otp',
  modelform: 'page-forms',
  'modal-greeting': 'page-modal-greeting',
  'dth-recharge': 'dth-recharge',
  'send-money': 'send-money',
  withdraw: 'withdraw',
  'redeem-point': 'redeem-point',
  'more-menu': 'more-menu',
  'flight-details': 'flight-details',
  'private-policy': 'privacy-policy',
  flight: 'page-flight',
  'flights-list': 'page-flights-list',
  razor: 'razor',
  'flight-desc': 'flight-desc',
  'add-ticket': 'add-ticket',
};

/** Every route path of the app's table, in its order; a path without a selector here fails at once. */
export function everyScreen(): string[] {
  const paths = [...routedPaths()];
  const unknown = paths.filter((p) => !SELECTORS[p]);
  if (unknown.length) throw new Error(`no page selector for ${unknown.join(', ')}`);
  return paths;
}

/** Screens that put the focus into their first field a moment after each entry. */
const FOCUS_ON_ENTRY = new Set(['login', 'register', 'send-otp', 'reset-password', 'phone-verification', 'verify-otp']);

/** A fixed day for every screen that shows or asks for today's date. */
export const FIXED_NOW = new Date('2026-03-14T09:30:00');

/** Opens a route path as the start address and waits until its screen stands still. */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto(`/${path}`);
  await screenStands(page, path);
}

/**
 * Waits until the screen of `path` is shown with everything it loads: its pictures, its font, its entry focus,
 * and its carousels held still on their first slide.
 */
export async function screenStands(page: Page, path: string): Promise<void> {
  const screen = visible(page, SELECTORS[path]);
  await expect(screen).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  if (FOCUS_ON_ENTRY.has(path)) {
    await expect.poll(() => screen.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
    await Promise.all(
      pictures.map(
        (img) =>
          new Promise((done) => {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
          }),
      ),
    );
    type Turning = HTMLElement & {
      swiper?: {
        autoplay?: { stop(): void };
        params: { initialSlide?: number };
        slideTo(i: number, speed: number): void;
      };
    };
    for (const el of document.querySelectorAll<Turning>('swiper-container')) {
      if (!el.swiper) continue;
      el.swiper.autoplay?.stop();
      el.swiper.slideTo(el.swiper.params.initialSlide ?? 0, 0);
    }
  });
}
