import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * Shows on a button that its request is out: a spinner before its text and `aria-busy`, until the answer. The
 * button keeps its look otherwise; the request helper already ignores taps while it waits.
 */
@Directive({
  selector: 'ion-button[appBusy], button[appBusy]',
  host: { '[attr.aria-busy]': 'appBusy() ? "true" : null', '[class.is-busy]': 'appBusy()' },
})
export class BusyButton {
  readonly appBusy = input(false);

  constructor() {
    const button: HTMLElement = inject(ElementRef).nativeElement;
    let spinner: HTMLElement | null = null;
    afterRenderEffect(() => {
      if (this.appBusy() && !spinner) {
        // defined on first use: the first screen's bundle need not carry it, and the element draws once defined
        void import('@ionic/core/components/ion-spinner.js').then((m) => m.defineCustomElement());
        spinner = document.createElement('ion-spinner');
        spinner.setAttribute('name', 'crescent');
        spinner.setAttribute('aria-hidden', 'true');
        spinner.className = 'busy-spinner';
        // the button's own text colour, at the size of its text
        Object.assign(spinner.style, {
          width: '1.2em',
          height: '1.2em',
          marginInlineEnd: '8px',
          color: 'currentColor',
        });
        button.prepend(spinner);
      } else if (!this.appBusy() && spinner) {
        spinner.remove();
        spinner = null;
      }
    });
  }
}
