/*
 * Renders the bar for a given family and marked value, then reads the buttons the control kit has
 * drawn. A table-driven test compares labels, values and heights with TAB_FAMILIES, another looks
 * at the booking icons, and the last taps buttons and checks what segmentChange has emitted. The
 * bar() helper does the setup and returns the list of emitted values, which keeps filling while
 * the test runs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { settle, waitFor } from '../../../testing/overlays';
import { TAB_FAMILIES, TabFamilyBar, TabFamilyName } from './tab-family';

const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button')];
const buttonFor = (el: HTMLElement, value: string) => buttonsOf(el).find((b) => b.value === value)!;
/**
 * Reads the mark from the class on the button, so it gives null until the control kit has marked
 * one.
 */
const checkedValue = (el: HTMLElement) =>
  buttonsOf(el).find((b) => b.classList.contains('segment-button-checked'))?.value ?? null;

describe('TabFamilyBar', () => {
  // Family, labels in order, class of the block around the buttons, and button height in pixels:
  // 65 for booking, whose labels also hold an icon, 25 for the others.
  const families: [TabFamilyName, string[], string, number][] = [
    ['wallet', ['Add Money', 'Send Money', 'Withdraw', 'Redeem'], 'sub-links', 25],
    ['recharge', ['Recharge', 'DTH', 'Broadband'], 'sub-links', 25],
    ['bill', ['Electricity Bill', 'Water Bill', 'Gas Bill'], 'sub-links', 25],
    ['booking', ['FLIGHT', 'TRAIN', 'BUS', 'CABS', 'HOTELS'], 'booking-links', 65],
  ];

  async function bar(family: TabFamilyName, selected: string) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
    const fixture = TestBed.createComponent(TabFamilyBar);
    // Both inputs are required, so they must be set before the first change detection reads them.
    fixture.componentRef.setInput('family', family);
    fixture.componentRef.setInput('selected', selected);
    const emitted: unknown[] = [];
    // Subscribed before the first render, so an event fired during start-up would be recorded too.
    fixture.componentInstance.segmentChange.subscribe((e) => emitted.push(e.detail.value));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, emitted, el: fixture.nativeElement as HTMLElement };
  }

  it.each(families)(
    '%s: the whole family in order, in its block, buttons %s',
    async (family, labels, block, height) => {
      const { el } = await bar(family, TAB_FAMILIES[family][0].value);
      const buttons = [...el.querySelectorAll<HTMLIonSegmentButtonElement>(`.${block} ion-segment-button`)];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
      expect(buttons.map((b) => b.value)).toEqual(TAB_FAMILIES[family].map((t) => t.value));
      expect(TAB_FAMILIES[family].every((t) => !t.value.startsWith('/'))).toBe(true);
      // A button measures 0 until it has been laid out, so the heights are compared only after
      // that.
      await waitFor(() => buttons[0].getBoundingClientRect().height > 0);
      expect(buttons.map((b) => b.getBoundingClientRect().height)).toEqual(buttons.map(() => height));
    },
  );

  it('booking labels carry their white icon above the word', async () => {
    const { el } = await bar('booking', 'bus-booking');
    const icons = [...el.querySelectorAll('ion-segment-button ion-label img')].map((i) => i.getAttribute('src'));
    expect(icons).toEqual([
      './assets/images/flight-icon-white.png',
      './assets/images/train-icon-white.png',
      './assets/images/bus-icon-white.png',
      './assets/images/car-icon-white.png',
      './assets/images/hotel-icon-white.png',
    ]);
  });

  it('a tap on another button reports it; a tap on the marked one reports nothing', async () => {
    const { el, emitted } = await bar('recharge', 'phone-recharge');
    await waitFor(() => checkedValue(el) === 'phone-recharge');
    buttonFor(el, 'phone-recharge').click();
    // An unwanted event could come late, so it gets 100 ms to show up before the list is expected
    // to be empty.
    await settle(100);
    expect(emitted).toEqual([]);
    buttonFor(el, 'dth-recharge').click();
    await waitFor(() => emitted.length > 0);
    expect(emitted).toEqual(['dth-recharge']);
  });
});
