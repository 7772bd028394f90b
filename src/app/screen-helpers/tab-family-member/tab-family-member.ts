import { Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { onPageEnter, pageElement } from '../page-hooks/page-hooks';

export interface TabFamilyMembership {
  /** The value the bar marks: the screen's own path again on every entry. */
  readonly selectedSegment: Signal<string>;
  /** The bar's change handler: another member's path opens that screen. */
  selectSegment(event: CustomEvent<{ value?: string | number }>): void;
}

/**
 * Makes the calling page a member of a tab family under `ownPath` (a route path without its "/"). Its entry
 * step puts the bar back before any other helper's, wherever the page calls it.
 */
export function tabFamilyMember(ownPath: string): TabFamilyMembership {
  const page = pageElement('tabFamilyMember');
  const router = inject(Router);
  const selectedSegment = signal(ownPath);
  onPageEnter(() => {
    selectedSegment.set(ownPath);
    // A tap moves the bar's own value; when the page was left before the template saw that tap, the binding
    // still holds the own path and would write nothing, so the bar is put back by hand.
    const bar = page.querySelector<HTMLIonSegmentElement>('app-tab-family ion-segment');
    if (bar && bar.value !== ownPath) bar.value = ownPath;
  }, 'frame');
  return {
    selectedSegment: selectedSegment.asReadonly(),
    selectSegment(event) {
      const value = String(event.detail.value ?? '');
      selectedSegment.set(value);
      if (value === ownPath) return;
      // resolved from the root of the route table, never relative to this screen
      router.navigateByUrl('/' + value).catch(() => undefined);
    },
  };
}
