/*
 * Renders the form once with both labels set and checks what it starts with: three options whose
 * values are the lower-case names, a preset that equals none of them, and the labels handed in.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TransferForm } from './transfer-form';

describe('TransferForm', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('offers three members by lower-case value and starts with none chosen', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(TransferForm);
    // Both labels are required inputs and must be set before the first render.
    fixture.componentRef.setInput('selectLabel', 'Select Beneficiary');
    fixture.componentRef.setInput('buttonLabel', 'Transfer');
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const select = el.querySelector('ion-select')!;
    const options = [...el.querySelectorAll('ion-select-option')].map((o) => [o.textContent?.trim(), o.value]);

    expect(select.label).toBe('Select Beneficiary');
    expect(options).toEqual([
      ['Ravi', 'ravi'],
      ['Meena', 'meena'],
      ['Kabir', 'kabir'],
    ]);
    // the preset keeps its capital letter, so no option is the chosen one
    expect(select.value).toBe('Ravi');
    expect(options.some(([, value]) => value === select.value)).toBe(false);
    // The select draws the text of the option that matches its value; "Ravi" is not "ravi", so the
    // text stays empty.
    expect(select.shadowRoot?.querySelector('.select-text')?.textContent?.trim()).toBe('');
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('Transfer');
  });
});
