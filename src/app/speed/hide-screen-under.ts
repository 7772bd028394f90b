/** From this size on the control kit shows a modal as a card over the screen, below it full-screen. */
export const CARD_MODAL = '(min-width: 768px) and (min-height: 600px)';

/**
 * Hides the screen under a modal while the modal covers it whole: nobody can see it then, and each repaint of the
 * modal (a keystroke in its search field) would otherwise sort all the screen's layers again too. A card-sized
 * modal leaves it shown, and a window that changes size between the two follows. Relies on the control kit having
 * moved the modal out of the screen as it presented it: were it still inside, it would hide with it.
 *
 * Returns what shows the screen again, or null when there is nothing to hide.
 */
export function hideScreenUnder(from: HTMLElement, modal: HTMLElement): (() => void) | null {
  const page = from.closest<HTMLElement>('.ion-page');
  if (!page || page.contains(modal)) return null;
  const media = window.matchMedia(CARD_MODAL);
  const visibility = page.style.visibility;
  const follow = () => (page.style.visibility = media.matches ? visibility : 'hidden');
  media.addEventListener('change', follow);
  follow();
  return () => {
    media.removeEventListener('change', follow);
    page.style.visibility = visibility;
  };
}
