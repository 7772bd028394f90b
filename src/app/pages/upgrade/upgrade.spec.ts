/*
 * Checks the price text as a reader sees it, and that the upgrade button stays out of use. The
 * first test compares rendered text and so needs the page laid out in the document; the second
 * clicks the disabled button and looks for requests.
 */
import { flush } from '../../../testing/page-fakes';
import { screen } from '../../../testing/page-setup';
import { UpgradePage } from './upgrade';

/**
 * Forty hyphens, expected twice in the price block: above the amounts and before the total.
 */
const RULE = '-'.repeat(40);

describe('UpgradePage', () => {
  it('reads the price block as one run of text with both rules inside it', () => {
    const { fixture } = screen(UpgradePage);
    // laid out, so that the text is read as shown
    document.body.appendChild(fixture.nativeElement);
    const block = fixture.nativeElement.querySelector('.price-block') as HTMLElement;
    // Each run of white space shrinks to one blank, to match the parts joined by ' '. The sums
    // agree: 18% of 1500 is 270, and 1500 + 270 = 1770.
    expect(block.innerText.replace(/\s+/g, ' ').trim()).toBe(
      [
        'Subscribe for our premium membership to use upto 100% of your reward points and upto 20% cashback on selected services.',
        RULE,
        'subscrition Amount 1500',
        'G.S.T (w.e.f 1st july 17) 18.0% 270',
        RULE,
        'Total Amount 1770',
        'Once you upgrade your account, you will be rewarded with 1500 reward points.',
        '(To be used in Recharges/Shopping/Local Merchant/Services & All Online Services)',
        'To Upgrade Please update your KYC below.',
        'Pan Number or Aadhar Number is Compulsory.',
      ].join(' '),
    );
    // shown without line breaks of its own: the columns of the markup do not reach the screen
    expect(block.innerText).not.toContain('\n');
  });

  it('"Upgrade Now" is disabled from the first moment and stays so; nothing is sent', async () => {
    const { fixture, http } = screen(UpgradePage);
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    expect(button().textContent?.trim()).toBe('Upgrade Now');
    expect(button().disabled).toBe(true);
    button().click();
    // Gives a request set off by the click time to go out before verify looks for it.
    await flush();
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    http.verify();
  });
});
