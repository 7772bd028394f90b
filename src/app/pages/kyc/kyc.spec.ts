/*
 * Drives the identity form in a real browser and checks that its button has no effect, with the
 * inputs empty and with them filled.
 */
import { userEvent } from 'vitest/browser';
import { waitFor } from '../../../testing/overlays';
import { flush } from '../../../testing/page-fakes';
import { screen } from '../../../testing/page-setup';
import { KYCPage } from './kyc';

describe('KYCPage', () => {
  it.each([
    ['both inputs empty', [], false],
    ['the numbers typed and the box unticked', ['ABCDE1234F', '123412341234'], true],
  ])('"Proceed" with %s does nothing: no message, no request, no move', async (_, numbers, untick) => {
    const { fixture, http, alert, navigate } = screen(KYCPage);
    const root = fixture.nativeElement as HTMLElement;
    // Focus works only on elements in the document, and the typing below needs it.
    document.body.appendChild(root);
    await waitFor(() => !!root.querySelector('ion-content.hydrated'));
    await fixture.whenStable();
    const box = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect(box.checked).toBe(true);
    const inputs = [...root.querySelectorAll('ion-input input')] as HTMLInputElement[];
    for (const [i, text] of numbers.entries()) {
      // The keyboard call types into whichever element has the focus, so each input is focused
      // first.
      inputs[i].focus();
      await userEvent.keyboard(text);
    }
    if (untick) box.click();
    (root.querySelector('ion-button') as HTMLElement).click();
    await flush();
    // The empty case passes no texts, yet the form still has two inputs, hence the two empty
    // strings.
    expect(inputs.map((i) => i.value)).toEqual(numbers.length ? numbers : ['', '']);
    expect(box.checked).toBe(!untick);
    expect([alert.shown, root.querySelectorAll('.error').length]).toEqual([[], 0]);
    // Fails if a request was made that the test did not expect.
    http.verify();
    expect(navigate).not.toHaveBeenCalled();
  });
});
