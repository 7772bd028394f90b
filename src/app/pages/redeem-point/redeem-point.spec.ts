import { TestBed } from '@angular/core/testing';
import { screen } from '../../../testing/page-setup';
import { RedeemPointPage } from './redeem-point';

function render() {
  const { fixture, el, navigate } = screen(RedeemPointPage);
  fixture.autoDetectChanges();
  const quick = (label: string) =>
    [...el.querySelectorAll('app-quick-amounts button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  const proceed = () =>
    [...el.querySelectorAll<HTMLIonButtonElement>('ion-button')].find(
      (b) => b.textContent?.trim() === 'Proceed to Redeem',
    )!;
  return { fixture, page: fixture.componentInstance, el, quick, proceed, navigate };
}

describe('RedeemPointPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['Rs.1700', '1700'],
    ['Rs.1000', '1000'],
    ['Rs.1200', '1200'],
    ['Rs.1300', '1300'],
    ['Rs.1500', '1500'],
  ])('%s sets %s', async (label, value) => {
    const { quick, page, fixture } = render();
    quick(label).click();
    await fixture.whenStable();
    expect(page.group.value.myAmt).toBe(value);
  });

  it('"Proceed to Redeem" waits for an amount, takes one below the minimum, and does nothing', async () => {
    const { page, proceed, fixture, navigate, el } = render();
    await fixture.whenStable();
    expect(el.querySelector('.blk-light h4')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Redeemable Amount 1000');
    expect(proceed().disabled).toBe(true);
    page.group.controls.myAmt.setValue('500');
    await fixture.whenStable();
    expect(proceed().disabled).toBe(false);
    const stored = localStorage.length;
    proceed().click();
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(stored);
    expect(page.group.value.myAmt).toBe('500');
  });
});
