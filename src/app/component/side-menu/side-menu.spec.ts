import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { waitFor } from '../../../testing/overlays';
import { SideMenu } from './side-menu';

// The side menu in order, written out rather than read from the app, so a changed label, path or order fails.
const MENU: readonly (readonly [label: string, path: string])[] = [
  ['Home', '/home'],
  ['About', '/about'],
  ['Login', '/login'],
  ['Register', '/register'],
  ['Upgrade', '/upgrade'],
  ['Offers', '/offers'],
  ['WaterBill', '/water-bill-payment'],
  ['Train Booking', '/train-booking'],
  ['QrScan', '/qr-code'],
  ['Phone Verification', '/phone-verification'],
  ['Phone Recharge', '/phone-recharge'],
  ['Notifications', '/notifications'],
  ['My Orders', '/my-orders'],
  ['Mall', '/mall'],
  ['Hotel Booking', '/hotel-booking'],
  ['Get Payment', '/get-payment'],
  ['Gas Bill Payment', '/gas-bill-payment'],
  ['Flight Booking', '/flight-booking'],
  ['Electricity Bill', '/electricity-bill-payment'],
  ['Bus Booking', '/bus-booking'],
  ['Broadband', '/broadband-bill-payment'],
  ['Add Money', '/add-money'],
  ['Share My Referral', '/share-my-referral'],
  ['Add And View Complaints', '/add-and-view-compliants'],
  ['Rewards', '/rewards'],
  ['Terms & Conditions', '/term-condition'],
  ['Set MPin', '/set-mpin'],
  ['Private Policy', '/private-policy'],
  ['Add Bank Account', '/add-bank'],
  ['Insurance Premium', '/insurance-premium'],
  ['Team', '/team'],
  ['KYC', '/kyc'],
];

describe('SideMenu', () => {
  // the page outlet the menu slides over
  const main = document.createElement('div');
  beforeEach(() => ((main.id = 'main'), document.body.appendChild(main)));
  afterEach(() => main.remove());

  it('stands as an empty frame at first, then gains its header, its body and every entry in order', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
    const fixture = TestBed.createComponent(SideMenu);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const entries = () => [...el.querySelectorAll('ion-menu-toggle.menu-entry')];
    expect(el.querySelector('ion-menu')).not.toBeNull();
    expect(el.querySelector('ion-header, ion-content')).toBeNull();
    expect(entries()).toHaveLength(0);

    await waitFor(() => entries().length === MENU.length);
    await fixture.whenStable();
    expect(el.querySelector('ion-menu > ion-header ion-title')?.textContent).toBe('Menu');
    expect(el.querySelector('ion-menu > ion-content > ion-list')).not.toBeNull();
    expect(
      entries().map((e) => [
        e.querySelector('.menu-label')?.textContent,
        e.querySelector('ion-item')?.getAttribute('href'),
      ]),
    ).toEqual(MENU);
  });
});
