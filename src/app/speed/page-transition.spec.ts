/*
 * Builds the shortened transition over a hand-made outlet and reads the resulting animation
 * without playing it. The lengths are checked for each look and direction, then a caller's own
 * length, then the keyframes that tell the two looks apart.
 */
import type { Animation, TransitionOptions } from '@ionic/core/components';
import { pageTransition } from './page-transition';

/** An outlet holding the page that leaves and the one that enters. */
function pages() {
  const base = document.createElement('div');
  base.innerHTML =
    '<div class="ion-page" id="leaving"></div><div class="ion-page" id="entering"><ion-toolbar></ion-toolbar></div>';
  // In the document as a real outlet would be; the clean-up after each case takes it out again.
  document.body.appendChild(base);
  return {
    base,
    leavingEl: base.querySelector<HTMLElement>('#leaving')!,
    enteringEl: base.querySelector<HTMLElement>('#entering')!,
  };
}

describe('pageTransition', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['md', 'forward', 100],
    ['md', 'back', 100],
    ['ios', 'forward', 270],
    ['ios', 'back', 270],
  ] as const)('a %s page change %s takes %i ms', (mode, direction, ms) => {
    const { base, leavingEl, enteringEl } = pages();
    // No duration is given, so the length comes from the table: `ios` with `back` gives 270.
    const animation = pageTransition(base, {
      mode,
      direction,
      enteringEl,
      leavingEl,
      baseEl: base,
    } as TransitionOptions);
    expect(animation.getDuration()).toBe(ms);
  });

  it('keeps a length the caller chose', () => {
    const { base, leavingEl, enteringEl } = pages();
    const options = {
      mode: 'md',
      direction: 'forward',
      duration: 500,
      enteringEl,
      leavingEl,
      baseEl: base,
    } as TransitionOptions;
    // 500 is truthy and wins over the table's 100; a duration of 0 would count as not given.
    expect(pageTransition(base, options).getDuration()).toBe(500);
  });

  it('is the look of the platform: on Android the new page rises from below, on iOS it slides in from the side', () => {
    const { base, leavingEl, enteringEl } = pages();
    // Flattens the animation tree, parents first, since the movement may sit on a child: a root
    // with children A and B, where A holds C, gives root, A, C, B.
    const all = (a: Animation): Animation[] => [a, ...a.childAnimations.flatMap(all)];
    const keyframes = (mode: 'md' | 'ios') =>
      JSON.stringify(
        all(
          pageTransition(base, {
            mode,
            direction: 'forward',
            enteringEl,
            leavingEl,
            baseEl: base,
          } as TransitionOptions),
        ).map((a) => a.getKeyframes()),
      );
    expect(keyframes('md')).toContain('translateY(40px)');
    expect(keyframes('ios')).toContain('translateX');
  });
});
