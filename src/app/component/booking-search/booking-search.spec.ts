/*
 * Runs the bus, train and hotel pages through one shared set of checks: the texts and fields they
 * show, and that tapping the search button sends no request, adds no stored key and navigates
 * nowhere. A table supplies what differs between the pages, and a separate test covers the radio
 * choice of the train page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { waitFor } from '../../../testing/overlays';
import { screen } from '../../../testing/page-setup';
import { BusBookingPage } from '../../pages/bus-booking/bus-booking';
import { HotelBookingPage } from '../../pages/hotel-booking/hotel-booking';
import { TrainBookingPage } from '../../pages/train-booking/train-booking';

/**
 * The page's name for the test title, its class, and the texts it should show. An empty `choice`
 * asserts that the page has no radio buttons.
 */
const SCREENS: [string, Type<unknown>, { choice: string[]; both: string; search: string }][] = [
  ['bus', BusBookingPage, { choice: [], both: 'Show both Ac and Non Ac buses', search: 'Search Bus' }],
  [
    'train',
    TrainBookingPage,
    { choice: ['Book Tickets', 'Check PNR Status'], both: 'Show both Ac and Non Ac trains', search: 'Search Train' },
  ],
  ['hotel', HotelBookingPage, { choice: [], both: 'Show both', search: 'Search Hotels' }],
];

describe('bus, train and hotel searches', () => {
  it.each(SCREENS)(
    'the %s screen has its fields, and its search sends and stores nothing',
    async (_, page, expected) => {
      const { fixture, navigate } = screen(page);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent!.trim())).toEqual(expected.choice);
      expect(
        [...el.querySelectorAll('app-booking-search ion-input')].map((i) => (i as HTMLIonInputElement).placeholder),
      ).toEqual(['Source Station', 'Destination Station']);
      // the kit's label reports its text through innerText only
      expect([
        el.querySelector<HTMLElement>('.date-label')!.innerText.trim(),
        el.querySelector('.date-value')!.textContent!.trim(),
      ]).toEqual(['Date', 'Select Date']);
      const box = el.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
      expect([box.textContent!.trim(), box.checked]).toEqual([expected.both, true]);

      // Counted after the page has settled, so keys written while it starts do not matter.
      const stored = localStorage.length;
      const search = [...el.querySelectorAll<HTMLElement>('app-booking-search ion-button')].find(
        (b) => b.textContent!.trim() === expected.search,
      )!;
      search.click();
      await fixture.whenStable();
      // Throws if a request is still waiting for an answer, so the click must not have sent one.
      TestBed.inject(HttpTestingController).verify();
      expect(localStorage.length).toBe(stored);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('on the train screen, "Check PNR Status" changes nothing else', async () => {
    const { fixture } = screen(TrainBookingPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that the card's text is read afresh after the tap.
    const card = () => el.querySelector('app-booking-search')!.textContent;
    const before = card();
    const group = el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    // A click on a radio that is not yet a live custom element would choose nothing.
    await waitFor(() => !!el.querySelectorAll('ion-radio')[1].shadowRoot);
    el.querySelectorAll<HTMLElement>('ion-radio')[1].click();
    // Without this wait the texts could be compared before the choice had taken effect, and the
    // test would prove nothing.
    await waitFor(() => group.value === 'pnr');
    await fixture.whenStable();
    expect(card()).toBe(before);
  });
});
