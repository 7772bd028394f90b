/*
 * Types keys into the four PIN boxes and checks what they hold and where the focus ends up. setup
 * opens the page, puts it in the document and waits for the content area. The tests then read the
 * page through boxes, values and focused, which query the DOM afresh on each call.
 */
import { userEvent } from 'vitest/browser';
import { waitFor } from '../../../testing/overlays';
import { flush } from '../../../testing/page-fakes';
import { screen } from '../../../testing/page-setup';
import { firePageEvent } from '../../screen-helpers/page-hooks/page-hooks';
import { SetMPinPage } from './set-mpin';

async function setup() {
  const opened = screen(SetMPinPage);
  const root = opened.fixture.nativeElement as HTMLElement;
  // focus and key handling need the page in the document
  document.body.appendChild(root);
  // the boxes take the focus only once the content area is up
  await waitFor(() => !!root.querySelector('ion-content.hydrated'));
  const boxes = () => [...root.querySelectorAll('app-code-boxes input')] as HTMLInputElement[];
  const values = () => boxes().map((b) => b.value);
  // The index of the focused box, 0 to 3, or -1 when the focus is anywhere else.
  const focused = () => boxes().indexOf(document.activeElement as HTMLInputElement);
  return { ...opened, root, boxes, values, focused };
}

describe('SetMPinPage', () => {
  it('a letter empties its box and keeps the focus there; a digit in the last box keeps the focus there', async () => {
    const { boxes, values, focused } = await setup();
    boxes()[0].focus();
    await userEvent.keyboard('1');
    await userEvent.keyboard('k');
    // The '1' moved the focus on to index 1, where the 'k' left nothing behind and did not move it
    // further.
    expect([values(), focused()]).toEqual([['1', '', '', ''], 1]);
    await userEvent.keyboard('234');
    expect([values(), focused()]).toEqual([['1', '2', '3', '4'], 3]);
    // Puts the caret behind the 4, so the 9 arrives in a box that is already full; the 4 stays.
    boxes()[3].setSelectionRange(1, 1);
    await userEvent.keyboard('9');
    expect([values(), focused()]).toEqual([['1', '2', '3', '4'], 3]);
  });

  it('Backspace in the first box empties it and stays; in another it moves back, keeping that digit', async () => {
    const { boxes, values, focused } = await setup();
    boxes()[0].focus();
    await userEvent.keyboard('12');
    await userEvent.keyboard('{Backspace}');
    // After '12' the focus is at index 2; one Backspace there moves it to index 1 and leaves the 2
    // alone.
    expect([values(), focused()]).toEqual([['1', '2', '', ''], 1]);
    // the caret before the digit: the key itself deletes nothing, its release empties the box
    boxes()[0].focus();
    boxes()[0].setSelectionRange(0, 0);
    await userEvent.keyboard('{Backspace}');
    expect([values(), focused()]).toEqual([['', '2', '', ''], 0]);
  });

  it('no box takes the focus on entry, and a box left empty shows no required mark', async () => {
    const { root, boxes, focused, fixture } = await setup();
    // Faked before the page events fire, so that a timer set on entry runs on the test's clock.
    // The 2000 ms below are well past the 500 ms that focusOnEntry waits.
    vi.useFakeTimers();
    try {
      firePageEvent(root, 'ionViewWillEnter');
      firePageEvent(root, 'ionViewDidEnter');
      vi.advanceTimersByTime(2000);
      expect(focused()).toBe(-1);
    } finally {
      vi.useRealTimers();
    }
    boxes()[0].focus();
    boxes()[1].focus();
    // Both boxes have now been left empty: the first when the focus moved on, the second by this
    // blur.
    boxes()[1].blur();
    await fixture.whenStable();
    expect(root.querySelector('app-code-boxes')!.textContent!.trim()).toBe('');
  });

  it('"Save mPin" with four digits typed leaves them in the boxes and sends nothing', async () => {
    const { root, boxes, values, http, navigate } = await setup();
    boxes()[0].focus();
    await userEvent.keyboard('4821');
    (root.querySelector('.FormFooter ion-button') as HTMLElement).click();
    await flush();
    expect(values()).toEqual(['4', '8', '2', '1']);
    // Fails if a request is waiting unanswered, which is how a PIN sent by the click would show.
    http.verify();
    expect(navigate).not.toHaveBeenCalled();
  });
});
