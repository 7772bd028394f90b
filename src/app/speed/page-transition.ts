import {
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/core/components';

/**
 * How long a page change takes, in milliseconds: the control kit's own transitions, each look's as it is
 * (the new page rises and fades in on Android, slides over on iOS), shortened (Android's to about a third, iOS's
 * to about half), so that a screen stands fully shown sooner while it still arrives the way the platform's
 * screens do.
 */
export const PAGE_TRANSITION_MS = { md: { forward: 100, back: 100 }, ios: { forward: 270, back: 270 } } as const;

export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const ios = opts.mode === 'ios';
  const lengths = PAGE_TRANSITION_MS[ios ? 'ios' : 'md'];
  // a length the caller chose itself is kept
  const duration = opts.duration || (opts.direction === 'back' ? lengths.back : lengths.forward);
  return (ios ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, { ...opts, duration });
}
