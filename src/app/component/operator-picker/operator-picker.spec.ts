/*
 * Drives the operator picker through a real Ionic modal, from a host component that binds it to a
 * form control and records what it emits. Each test calls setup with its own list, opens the modal
 * through the returned helper, then types, scrolls or clicks and reads the rows back from the DOM.
 * The modal renders on its own schedule, so steps that depend on it poll instead of trusting
 * Angular's stability alone. Modals left open are dismissed after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OperatorPicker, ROW_HEIGHT } from './operator-picker';

type Operator = { servciecode: string; serviceP_name: string };

/**
 * Only index 4321 breaks the naming pattern, so a search for its name has exactly one match, far
 * outside the rows first rendered.
 */
const many: Operator[] = Array.from({ length: 5000 }, (_, i) => ({
  servciecode: `OP${i}`,
  serviceP_name: i === 4321 ? 'Zenith Broadband' : `Operator ${i}`,
}));

@Component({
  imports: [OperatorPicker, ReactiveFormsModule],
  template: `<app-operator-picker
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
  readonly items = signal<unknown[]>(many);
  /**
   * Collects every emission, so a pick that emitted twice would fail the comparison with a
   * one-element array.
   */
  readonly picked: unknown[] = [];
}

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. Any falsy result,
 * including 0 or an empty string, counts as not ready yet.
 */
async function until<T>(probe: () => T | null | undefined | false, what: string): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = probe();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function setup(items: unknown[] = many) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const fixture = TestBed.createComponent(Host);
  // Set before change detection starts, so the first render already has the test's own list.
  fixture.componentInstance.items.set(items);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const open = async () => {
    root.querySelector<HTMLElement>('.picker-row')!.click();
    // Looked up from the document because Ionic moves a presented modal out of the component that
    // declares it.
    const modal = await until(() => document.querySelector<HTMLIonModalElement>('ion-modal.show-modal'), 'the modal');
    await until(() => modal.querySelector('ion-searchbar input'), 'the search field');
    await fixture.whenStable();
    return modal;
  };
  // Slots without an entry stay in the pool, so hidden items must be left out to count real
  // matches.
  const rows = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('.picker-window ion-item:not([hidden])')];
  const texts = (modal: HTMLElement) => rows(modal).map((row) => row.textContent!.trim());
  const type = async (modal: HTMLElement, text: string) => {
    const input = modal.querySelector<HTMLInputElement>('ion-searchbar input')!;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, root, open, rows, texts, type };
}

afterEach(async () => {
  // An open modal would otherwise be found by the next test's document-wide query.
  for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss?.();
});

describe('OperatorPicker', () => {
  it('renders only the rows on screen and near it out of 5 000 items', async () => {
    const { open, rows } = await setup();
    const modal = await open();
    const count = rows(modal).length;
    expect(count).toBeGreaterThan(5);
    // For a height of 844 the pool is 18 visible rows plus 8 spare on either side, 34 in all,
    // below the limit of 38.
    expect(count).toBeLessThan(Math.ceil(844 / ROW_HEIGHT) + 20);
    // the list still measures as all 5 000 rows, so the scroll bar is true to the list
    expect(modal.querySelector<HTMLElement>('.picker-list')!.style.height).toBe(`${5000 * ROW_HEIGHT}px`);
  });

  it('filters on the text field, case-blind, and reuses the same rows for the matches', async () => {
    const { open, rows, texts, type } = await setup();
    const modal = await open();
    const before = rows(modal);
    await type(modal, 'zENITH');
    expect(texts(modal)).toEqual(['Zenith Broadband']);
    // Identity of the element, not its text: the match was written into the first slot in place.
    expect(rows(modal)[0]).toBe(before[0]);
    await type(modal, 'operator 49');
    // The filter keeps list order, so 49 comes first, then 490 and 491, well ahead of 4900.
    expect(texts(modal).slice(0, 3)).toEqual(['Operator 49', 'Operator 490', 'Operator 491']);
    await type(modal, 'no such operator');
    expect(rows(modal)).toEqual([]);
    expect(modal.querySelector('.picker-empty')).not.toBeNull();
  });

  it('shows the rows further down once the list is scrolled', async () => {
    const { open, texts } = await setup();
    const modal = await open();
    const content = modal.querySelector('ion-content')!;
    // Offset 96000 divided by 48 gives row 2000; less the 8 spare rows, the window starts at 1992,
    // which takes in 2005 and drops row 0.
    await content.scrollToPoint(0, 2000 * ROW_HEIGHT, 0);
    await until(() => texts(modal).includes('Operator 2005'), 'row 2005');
    expect(texts(modal)).not.toContain('Operator 0');
  });

  it('hands back the whole item, to the form control and the output, and closes', async () => {
    const { open, type, host, root, fixture } = await setup();
    const modal = await open();
    await type(modal, 'zenith');
    modal.querySelector<HTMLElement>('.picker-window ion-item:not([hidden])')!.click();
    await until(() => !modal.classList.contains('show-modal') || !modal.isConnected, 'the modal to close');
    await fixture.whenStable();
    // Compared by identity, so a copy or just the code of the item would fail.
    expect(host.control.value).toBe(many[4321]);
    expect(host.picked).toEqual([many[4321]]);
    expect(root.querySelector('.picker-value')!.textContent!.trim()).toBe('Zenith Broadband');
  });

  it('shows a value written by the form and marks it in the list', async () => {
    const { open, host, root, fixture } = await setup(many.slice(0, 5));
    // A new object, not one from the list, so the row can only be marked by comparing servciecode.
    host.control.setValue({ servciecode: 'OP2', serviceP_name: 'Operator 2' });
    await fixture.whenStable();
    expect(root.querySelector('.picker-value')!.textContent!.trim()).toBe('Operator 2');
    const modal = await open();
    expect(modal.querySelector('ion-item.picked')!.textContent!.trim()).toBe('Operator 2');
  });

  it('skips entries that are not records and shows a missing text as empty', async () => {
    // The first three entries are dropped; the record without a name stays as a row with empty
    // text.
    const { open, texts } = await setup([null, 7, 'x', { servciecode: 'A' }, { servciecode: 'B', serviceP_name: 'Bee' }]);
    const modal = await open();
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
    // Closing without a pick still has to report the control as touched, while its value stays as
    // set.
    expect(host.control.touched).toBe(true);
  });
});
