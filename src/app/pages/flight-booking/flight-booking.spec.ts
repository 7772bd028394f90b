import { TestRequest } from '@angular/common/http/testing';
import { waitFor } from '../../../testing/overlays';
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { firePageEvent } from '../../screen-helpers/page-hooks/page-hooks';
import { StoredKey } from '../../services/storage/keys';
import { FlightBookingPage } from './flight-booking';

const PLACES_URL = `${API}Booking/getSourceDest/1`;
const SEARCH_KEYS = [StoredKey.searchSource, StoredKey.searchDestination, StoredKey.searchClass, StoredKey.searchDate];
const CHENNAI = { code: 'MAA', location: 'Chennai (MAA)' };
const BENGALURU = { code: 'BLR', location: 'Bengaluru (BLR)' };

function open() {
  const ctx = screen(FlightBookingPage);
  const el = ctx.fixture.nativeElement as HTMLElement;
  const enter = () => firePageEvent(el, 'ionViewWillEnter');
  const placeRequests = () => ctx.http.match(PLACES_URL);
  const pickerItems = () => {
    ctx.fixture.detectChanges();
    return ctx.page.jsonData().map((p) => p.location);
  };
  return { ...ctx, el, enter, placeRequests, pickerItems };
}

/** The rows an open picker shows, in the operator picker and in the generic one. */
const PICKER_ROWS = '.picker-window ion-item:not([hidden]), .picker-option:not([hidden])';

const stored = () => SEARCH_KEYS.map((k) => localStorage.getItem(k));

beforeEach(() => SEARCH_KEYS.forEach((k) => localStorage.removeItem(k)));
afterEach(() => SEARCH_KEYS.forEach((k) => localStorage.removeItem(k)));

describe('FlightBookingPage', () => {
  it('asks for the places with source id "1" on every entry, without waiting for an earlier answer', () => {
    const { enter, placeRequests } = open();
    expect(placeRequests()).toHaveLength(0);
    enter();
    enter();
    enter();
    const sent = placeRequests();
    expect(sent.map((r) => [r.request.method, r.request.url, r.request.headers.has('Authorization')])).toEqual([
      ['GET', PLACES_URL, false],
      ['GET', PLACES_URL, false],
      ['GET', PLACES_URL, false],
    ]);
  });

  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
  ])('a place list with status %s fills both pickers, which show and search the locations', async (_, status) => {
    const { enter, placeRequests, fixture, el } = open();
    enter();
    placeRequests()[0].flush({ status, message: 'ok', data: [CHENNAI, BENGALURU] });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    for (const row of el.querySelectorAll<HTMLElement>('.picker-row')) {
      row.click();
      await waitFor(() => !!document.querySelector('ion-modal.show-modal ion-searchbar'));
      const modal = document.querySelector('ion-modal.show-modal')!;
      // innerText: the kit's label reports its text through it only
      const options = () => [...modal.querySelectorAll<HTMLElement>(PICKER_ROWS)].map((o) => o.innerText.trim());
      await waitFor(() => options().length === 2);
      expect(options()).toEqual(['Chennai (MAA)', 'Bengaluru (BLR)']);
      const search = modal.querySelector<HTMLInputElement>('ion-searchbar input')!;
      search.value = 'beng';
      search.dispatchEvent(new Event('input', { bubbles: true }));
      await waitFor(() => options().length === 1);
      expect(options()).toEqual(['Bengaluru (BLR)']);
      await (modal as HTMLIonModalElement).dismiss();
      await waitFor(() => !document.querySelector('ion-modal.show-modal'));
    }
  });

  it('the reply that comes last fills the pickers, whichever request it answers', () => {
    const { enter, placeRequests, pickerItems } = open();
    enter();
    enter();
    const [first, second] = placeRequests();
    second.flush({ status: '0', data: [BENGALURU] });
    first.flush({ status: '0', data: [CHENNAI] });
    expect(pickerItems()).toEqual(['Chennai (MAA)']);
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['another status', (r) => r.flush({ status: '1', message: 'No places', data: [BENGALURU] })],
    ['a failed request', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('%s keeps the list it had and shows nothing', async (_, answer) => {
    const { enter, placeRequests, pickerItems, alert } = open();
    enter();
    placeRequests()[0].flush({ status: '0', data: [CHENNAI] });
    enter();
    answer(placeRequests()[0]);
    await flush();
    expect(pickerItems()).toEqual(['Chennai (MAA)']);
    expect(alert.shown).toEqual([]);
  });

  it('"Search" with nothing picked stores "", "", "undefined" and "null", then opens the results', () => {
    const { page, navigate } = open();
    page.Search();
    expect(stored()).toEqual(['', '', 'undefined', 'null']);
    expect(navigate).toHaveBeenCalledWith('/flight-details');
  });

  it('"Search" stores the picked codes, the class and the date as the picker gave it', () => {
    const { page } = open();
    page.getSelectedServiceP(CHENNAI);
    // the same place on both sides goes out unchanged
    page.getSelectedServiceD(CHENNAI);
    page.getSelectedClassType('Business');
    page.sForm.controls.travelDate.setValue('2026-12-26T10:42:00+05:30');
    page.Search();
    expect(stored()).toEqual(['MAA', 'MAA', 'Business', '2026-12-26T10:42:00+05:30']);
  });

  it('picks, class and date stay when the screen is entered again and the list comes anew', async () => {
    const { page, enter, placeRequests, fixture, el } = open();
    enter();
    placeRequests()[0].flush({ status: '0', data: [CHENNAI, BENGALURU] });
    page.sForm.controls.source.setValue(CHENNAI);
    page.getSelectedServiceP(CHENNAI);
    page.sForm.controls.dest.setValue(BENGALURU);
    page.getSelectedServiceD(BENGALURU);
    page.sForm.controls.myClass.setValue('Economy');
    page.getSelectedClassType('Economy');
    page.sForm.controls.travelDate.setValue('2027-01-05');

    enter();
    placeRequests()[0].flush({ status: '0', data: [{ ...CHENNAI }, { ...BENGALURU }] });
    fixture.detectChanges();
    await fixture.whenStable();
    const shownValues = [...el.querySelectorAll('.picker-value, .date-value')].map((v) => v.textContent!.trim());
    expect(shownValues).toEqual(['Chennai (MAA)', 'Bengaluru (BLR)', '01/05/2027', 'Select Date']);
    page.Search();
    expect(stored()).toEqual(['MAA', 'BLR', 'Economy', '2027-01-05']);
  });

  it('the passenger block changes nothing that is sent or stored', () => {
    const { page, el, fixture } = open();
    fixture.detectChanges();
    for (const button of el.querySelectorAll<HTMLElement>('.passengers ion-button')) button.click();
    expect(page.sForm.getRawValue()).toEqual({
      source: null,
      dest: null,
      checked1: false,
      travelDate: null,
      returnDate: null,
      myClass: null,
    });
    page.Search();
    expect(stored()).toEqual(['', '', 'undefined', 'null']);
  });
});
