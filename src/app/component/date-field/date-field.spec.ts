/*
 * Checks the date field in two steps: the pure formatter with a table of values, then the whole
 * control inside a small host form. The second test follows one value through the real picker: the
 * tap on the row opens the modal, confirming hands the text to the form control, and the row shows
 * its day.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { waitFor } from '../../../testing/overlays';
import { DateField, showDate } from './date-field';

@Component({
  imports: [DateField, ReactiveFormsModule],
  template: `<app-date-field label="Date" display="MM/DD/YYYY" [formControl]="control" />`,
})
class Host {
  /**
   * Starts as null, which `showDate` turns into an empty text, so the placeholder is what shows
   * first.
   */
  readonly control = new FormControl<string | null>(null);
}

describe('showDate', () => {
  it.each([
    ['2026-12-26', 'MM/DD/YYYY', '12/26/2026'],
    // the figures of the text: no time zone moves the day
    ['2026-12-26T23:30:00-11:00', 'MM/DD/YYYY', '12/26/2026'],
    ['2027-01-05T00:10:00', 'default', 'Jan 5, 2027'],
    ['not a date', 'MM/DD/YYYY', 'not a date'],
    [null, 'MM/DD/YYYY', ''],
  ] as const)('%s as %s shows %j', (value, display, shown) => {
    expect(showDate(value, display)).toBe(shown);
  });
});

describe('DateField', () => {
  afterEach(async () => {
    // Modals stand outside the fixture, so one left open would meet the next test; a refused
    // dismissal is ignored.
    for (const modal of document.querySelectorAll('ion-modal'))
      await (modal as HTMLIonModalElement).dismiss().catch(() => undefined);
  });

  it("shows the placeholder, then hands the form the picker's own text and shows its day", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => el.querySelector('.date-value')!.textContent!.trim();
    expect(shown()).toBe('Select Date');

    el.querySelector<HTMLElement>('.date-row')!.click();
    await waitFor(() => !!document.querySelector('ion-modal.show-modal ion-datetime'));
    const picker = document.querySelector('ion-modal.show-modal ion-datetime') as HTMLIonDatetimeElement;
    // The calendar is drawn in the shadow root after the modal shows, so its days are a second
    // wait.
    await waitFor(() => !!picker.shadowRoot?.querySelector('.calendar-day'));
    picker.value = '2026-12-26T10:42:00';
    // With `true`, confirming also closes the modal around the picker.
    await picker.confirm(true);
    await waitFor(() => !document.querySelector('ion-modal.show-modal'));
    await fixture.whenStable();

    // The time of day stays in the form's value although the row drops it.
    expect(fixture.componentInstance.control.value).toBe('2026-12-26T10:42:00');
    expect(shown()).toBe('12/26/2026');
  });
});
