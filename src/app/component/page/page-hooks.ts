import { DestroyRef, ElementRef, inject } from '@angular/core';

type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

// The control kit announces a page's entries and leaves as (non-bubbling) DOM events on the page's own
// element, so a helper called from a field initialiser can hook them without the page forwarding anything.
function onPageEvent(name: PageEvent, run: () => void): void {
  const element: HTMLElement = inject(ElementRef).nativeElement;
  const listener = () => run();
  element.addEventListener(name, listener);
  inject(DestroyRef).onDestroy(() => element.removeEventListener(name, listener));
}

/** Runs `run` each time the page starts to be shown: the first time and every return to it. */
export function onPageEnter(run: () => void): void {
  onPageEvent('ionViewWillEnter', run);
}

/** Runs `run` each time the page stands fully shown. */
export function onPageDidEnter(run: () => void): void {
  onPageEvent('ionViewDidEnter', run);
}

/** Runs `run` each time the page starts to be left. */
export function onPageLeave(run: () => void): void {
  onPageEvent('ionViewWillLeave', run);
}

/** For tests: what the control kit does when a page is entered or left. */
export function firePageEvent(element: Element, name: PageEvent): void {
  element.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}
