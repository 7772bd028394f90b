/*
 * Tests the searchable picker through the page it renders: a small host component holds it, a
 * click opens its modal, and the checks read the rows, the notice and the host's own state. The
 * render helper builds the host, applies starting state before the first render and returns
 * functions that open, type, read and close. Opening comes before any of the other modal helpers,
 * since they work on the element it hands back. Modals are looked up in the whole document, so
 * each test has to leave none open for the next.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ListLookup } from '../../screen-helpers/list-lookup/list-lookup';
import { ROW_HEIGHT, SearchPicker } from './search-picker';

type Operator = { servciecode: string; serviceP_name: string };
type Place = { code: string; location: string };

/**
 * Item 4321 is the one odd name, so "zenith" finds exactly one item and "4321" finds none, there
 * being no "Operator 4321". Tests share these objects and compare them by identity, so none may
 * change them.
 */
const many: Operator[] = Array.from({ length: 5000 }, (_, i) => ({
  servciecode: `OP${i}`,
  serviceP_name: i === 4321 ? 'Zenith Broadband' : `Operator ${i}`,
}));

/**
 * Feeds the picker by a plain list and binds it to a form control, so a test can watch both ways a
 * pick is handed back.
 */
@Component({
  imports: [SearchPicker, ReactiveFormsModule],
  template: `<app-search-picker
    label="Select Operator"
    [formControl]="control"
    [items]="items()"
    itemTextField="serviceP_name"
    itemValueField="servciecode"
    (itemPicked)="picked.push($event)"
  />`,
})
class Host {
  readonly control = new FormControl<Operator | null>(null);
  readonly items = signal<Operator[]>(many);
  /**
   * Grows by one with each emission, so a pick that was sent twice would show up here.
   */
  readonly picked: unknown[] = [];
}

/** A place picker fed by a look-up whose state a test sets by hand. */
@Component({
  imports: [SearchPicker],
  template: `<app-search-picker
    label="From"
    [lookup]="lookup"
    itemTextField="location"
    itemValueField="code"
    emptyText="No places"
  />`,
})
class PlaceHost {
  readonly lookup = {
    items: signal<Place[]>([]),
    loading: signal(false),
    failed: signal(false),
    load: vi.fn(),
    retry: vi.fn(),
  } satisfies ListLookup<Place>;
}

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after two seconds or a little more. Any falsy
 * value counts as not there yet, so a probe must not use 0 or an empty string as its answer.
 */
async function until<T>(probe: () => T | null | undefined | false, what: string): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = probe();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The configure callback runs before change detection is switched on, so what it sets is already
 * there at the first render. Animations are off so that opening and closing do not have to be
 * waited out.
 */
async function render<H>(host: new () => H, configure?: (host: H) => void) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const fixture = TestBed.createComponent(host);
  configure?.(fixture.componentInstance);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Two waits are needed: the modal is presented asynchronously, and the search bar renders its
  // inner input in its own time. Typing before that input exists would fail on a null element.
  const open = async () => {
    root.querySelector<HTMLElement>('.picker-row')!.click();
    const modal = await until(() => document.querySelector<HTMLIonModalElement>('ion-modal.show-modal'), 'the modal');
    await until(() => modal.querySelector('ion-searchbar input'), 'the search field');
    await fixture.whenStable();
    return modal;
  };
  // Slots of the row pool that have no match stay in the page but are hidden, so they have to be
  // left out of the count.
  const rows = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('.picker-option:not([hidden])')];
  const texts = (modal: HTMLElement) => rows(modal).map((row) => row.textContent!.trim());
  const notice = (modal: HTMLElement) => modal.querySelector('.picker-empty')?.textContent?.trim() ?? null;
  // Setting the value alone tells nobody. The bubbling input event is what makes the search bar
  // send its ionInput, which the picker hears on the modal.
  const type = async (modal: HTMLElement, text: string) => {
    const input = modal.querySelector<HTMLInputElement>('ion-searchbar input')!;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
  };
  const closeModal = async (modal: HTMLIonModalElement) => {
    await modal.dismiss();
    await until(() => !modal.classList.contains('show-modal') || !modal.isConnected, 'the modal to close');
  };
  return { fixture, host: fixture.componentInstance, root, open, rows, texts, notice, type, closeModal };
}

const setup = (items: Operator[] = many) => render(Host, (host) => host.items.set(items));

// A modal left standing by a failed test would be the first one the next test's document-wide
// look-up finds.
afterEach(async () => {
  for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss?.();
});

describe('SearchPicker', () => {
  it('renders only the rows on screen and near it out of 5 000 items, as options of a list box', async () => {
    const { open, rows } = await setup();
    const modal = await open();
    const count = rows(modal).length;
    expect(count).toBeGreaterThan(5);
    // With rows of 48 px, a height of 844 needs ceil(17.58) = 18 rows, and one spare above and
    // below makes 20, well under the limit of 28.
    expect(count).toBeLessThan(Math.ceil(844 / ROW_HEIGHT) + 10);
    expect(rows(modal).every((row) => row.getAttribute('role') === 'option')).toBe(true);
    expect(modal.querySelector('[role="listbox"]')!.getAttribute('aria-label')).toBe('Select Operator');
    // the list still measures as all 5 000 rows, so the scroll bar is true to the list
    expect(modal.querySelector<HTMLElement>('.picker-list')!.style.height).toBe(`${5000 * ROW_HEIGHT}px`);
  });

  it('filters on the text field, case-blind, reuses the same rows for the matches, and says when none match', async () => {
    const { open, rows, texts, type, notice } = await setup();
    const modal = await open();
    const before = rows(modal);
    await type(modal, 'zENITH');
    expect(texts(modal)).toEqual(['Zenith Broadband']);
    // The same element, not just the same text: the first slot was rewritten from "Operator 0"
    // instead of being replaced.
    expect(rows(modal)[0]).toBe(before[0]);
    expect(notice(modal)).toBeNull();
    await type(modal, 'operator 49');
    // List order, not closeness of match: 49 comes first, then 490 to 499, then 4900 to 4999.
    expect(texts(modal).slice(0, 3)).toEqual(['Operator 49', 'Operator 490', 'Operator 491']);
    await type(modal, 'no such operator');
    expect(rows(modal)).toEqual([]);
    expect(notice(modal)).toBe('No matches');
  });

  it('finds what a search over the whole list finds, however the query grows, shrinks or changes', async () => {
    const { open, texts, type } = await setup();
    const modal = await open();
    // A plain filter over all names, with none of the picker's remembered searches, to compare
    // against. Three names are enough to compare, as the page holds only a window of the matches.
    const expected = (query: string) => {
      const needle = query.trim().toLowerCase();
      return many
        .map((o) => o.serviceP_name)
        .filter((name) => name.toLowerCase().includes(needle))
        .slice(0, 3);
    };
    // The order matters, as each query meets the results remembered from those before it. "43" to
    // "4321" narrow the previous result, the way back reuses them, "3" extends nothing and
    // searches the whole list, "321" then narrows "3", and "r 43" can start from the smaller
    // result of "43".
    for (const query of [
      '4',
      '43',
      '432',
      '4321',
      '432',
      '43',
      '3',
      '321',
      'r 43',
      'R 4',
      'zen',
      'broad',
      'oad',
      '',
      '9',
    ]) {
      await type(modal, query);
      expect(texts(modal).slice(0, 3), `"${query}"`).toEqual(expected(query));
    }
  });

  it('shows the matches of a keystroke before the keystroke ends', async () => {
    const { open, texts } = await setup();
    const modal = await open();
    const input = modal.querySelector<HTMLInputElement>('ion-searchbar input')!;
    input.value = 'zenith';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Nothing is awaited between the event and this check, so it fails if filtering is left to a
    // later change detection.
    expect(texts(modal)).toEqual(['Zenith Broadband']);
  });

  it("the search field's clear button brings the whole list back", async () => {
    const { open, texts, type } = await setup();
    const modal = await open();
    const searchbar = modal.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!;
    // Waits for an animation frame and then one more task, so the search bar can draw each letter
    // before the next is typed.
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    for (const typed of ['z', 'ze', 'zen']) {
      await type(modal, typed);
      await frame();
    }
    expect(texts(modal)).toEqual(['Zenith Broadband']);
    await until(() => searchbar.classList.contains('searchbar-has-value'), 'the field to show its value');
    modal.querySelector<HTMLElement>('.searchbar-clear-button')!.click();
    // The field empties some time after the click, not during it, so reading the rows at once
    // would still show the old match.
    await until(() => !searchbar.classList.contains('searchbar-has-value'), 'the field to empty');
    expect(modal.querySelector<HTMLInputElement>('ion-searchbar input')!.value).toBe('');
    expect(texts(modal).slice(0, 2)).toEqual(['Operator 0', 'Operator 1']);
  });

  it('keeps what was typed while the list was opening', async () => {
    const { open, texts, type } = await setup();
    const modal = await open();
    await type(modal, 'zenith');
    // Sent by hand after the typing, so whatever runs once the modal has been presented comes
    // later than the query and must not reset it.
    modal.dispatchEvent(new CustomEvent('didPresent'));
    expect(modal.querySelector<HTMLInputElement>('ion-searchbar input')!.value).toBe('zenith');
    expect(texts(modal)).toEqual(['Zenith Broadband']);
  });

  it('searches a new list, not the results of the old one', async () => {
    const { open, texts, type, host, fixture } = await setup();
    const modal = await open();
    await type(modal, 'zenith');
    expect(texts(modal)).toEqual(['Zenith Broadband']);
    host.items.set([
      { servciecode: 'N1', serviceP_name: 'Zenith Telecom' },
      { servciecode: 'N2', serviceP_name: 'Zenith Power' },
    ]);
    await fixture.whenStable();
    // The trailing space is trimmed, so both queries look up the same key as the search over the
    // old list. Results kept across lists would bring back "Zenith Broadband".
    await type(modal, 'zenith ');
    await type(modal, 'zenith');
    expect(texts(modal)).toEqual(['Zenith Telecom', 'Zenith Power']);
  });

  it('shows the rows further down once the list is scrolled', async () => {
    const { open, texts } = await setup();
    const modal = await open();
    const content = modal.querySelector('ion-content')!;
    await content.scrollToPoint(0, 2000 * ROW_HEIGHT, 0);
    // At an offset of 2000 rows the pool starts one spare row earlier, at 1999, so row 2005 is its
    // seventh. The scroll event arrives later than the scroll call, hence the wait.
    await until(() => texts(modal).includes('Operator 2005'), 'row 2005');
    expect(texts(modal)).not.toContain('Operator 0');
  });

  it.each([
    ['a tap', (row: HTMLElement) => row.click()],
    ['Enter', (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))],
  ])('%s hands back the whole item, to the form control and the output, and closes', async (_how, choose) => {
    const { open, type, host, root, fixture } = await setup();
    const modal = await open();
    await type(modal, 'zenith');
    choose(modal.querySelector<HTMLElement>('.picker-option:not([hidden])')!);
    await until(() => !modal.classList.contains('show-modal') || !modal.isConnected, 'the modal to close');
    await fixture.whenStable();
    expect(host.control.value).toBe(many[4321]);
    expect(host.picked).toEqual([many[4321]]);
    expect(root.querySelector('.picker-value')!.textContent!.trim()).toBe('Zenith Broadband');
  });

  it('shows a value written by the form and marks it in the list', async () => {
    const { open, host, root, fixture } = await setup(many.slice(0, 5));
    // A fresh object, not the one in the list, so the mark can only come from comparing the value
    // field, "OP2" with "OP2".
    host.control.setValue({ servciecode: 'OP2', serviceP_name: 'Operator 2' });
    await fixture.whenStable();
    expect(root.querySelector('.picker-value')!.textContent!.trim()).toBe('Operator 2');
    const modal = await open();
    const picked = modal.querySelector('.picker-option.picked')!;
    expect(picked.textContent!.trim()).toBe('Operator 2');
    expect(picked.getAttribute('aria-selected')).toBe('true');
  });

  it('skips entries that are not records and shows a missing text as empty', async () => {
    const odd = [
      null,
      7,
      'x',
      { servciecode: 'A' },
      { servciecode: 'B', serviceP_name: 'Bee' },
    ] as unknown as Operator[];
    const { open, texts } = await setup(odd);
    const modal = await open();
    // The null, the number and the string are dropped, while the record without a name keeps its
    // row with an empty text.
    expect(texts(modal)).toEqual(['', 'Bee']);
  });

  it('closes with the close-circle button and keeps the earlier pick', async () => {
    const { open, host } = await setup(many.slice(0, 3));
    host.control.setValue(many[1]);
    const modal = await open();
    const close = modal.querySelector<HTMLElement>('ion-toolbar ion-buttons ion-button')!;
    expect(close.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('close-circle');
    close.click();
    await until(() => !modal.classList.contains('show-modal') || !modal.isConnected, 'the modal to close');
    expect(host.control.value).toBe(many[1]);
    // Closing without a pick still counts as a visit, so the control is touched although its value
    // stays.
    expect(host.control.touched).toBe(true);
  });

  it('says "No operators" for an empty list', async () => {
    const { open, notice, rows } = await setup([]);
    const modal = await open();
    expect(rows(modal)).toEqual([]);
    // With no entries at all the picker uses its empty text; "No matches" is kept for a list that
    // has items but none for the query.
    expect(notice(modal)).toBe('No operators');
  });
});

describe('SearchPicker fed by a look-up', () => {
  const mumbai: Place = { code: 'BOM', location: 'Mumbai' };

  it.each([
    { state: 'a request out', loading: true, failed: false, items: [], says: 'Loading...' },
    {
      state: 'a failed list',
      loading: false,
      failed: true,
      items: [],
      says: 'The list could not be loaded. Close it and open it again to retry.',
    },
    { state: 'an empty list', loading: false, failed: false, items: [], says: 'No places' },
    // a list shown before stays usable while it is asked for again, or after a later request failed
    { state: 'a list while asking again', loading: true, failed: false, items: [mumbai], says: null },
    { state: 'a list after a failure', loading: false, failed: true, items: [mumbai], says: null },
  ])('with $state it says $says', async ({ loading, failed, items, says }) => {
    const { open, notice, texts } = await render(PlaceHost, (host) => {
      host.lookup.items.set(items);
      host.lookup.loading.set(loading);
      host.lookup.failed.set(failed);
    });
    const modal = await open();
    expect(notice(modal)).toBe(says);
    expect(texts(modal)).toEqual(items.map((p) => p.location));
  });

  it('asks the look-up again each time it opens, and shows the list once it comes', async () => {
    const { open, host, fixture, texts, notice, closeModal } = await render(PlaceHost, (h) =>
      h.lookup.failed.set(true),
    );
    let modal = await open();
    // Opening calls retry whatever state the look-up is in, and leaves it to the look-up what to
    // do with the call.
    expect(host.lookup.retry).toHaveBeenCalledTimes(1);
    host.lookup.failed.set(false);
    host.lookup.items.set([mumbai, { code: 'DEL', location: 'Delhi' }]);
    await fixture.whenStable();
    expect(texts(modal)).toEqual(['Mumbai', 'Delhi']);
    expect(notice(modal)).toBeNull();
    // The first modal must be fully closed, or the next open would find it still showing and take
    // it for the new one.
    await closeModal(modal);
    modal = await open();
    expect(host.lookup.retry).toHaveBeenCalledTimes(2);
  });
});
