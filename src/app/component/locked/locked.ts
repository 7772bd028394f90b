import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * Shows a form element disabled without disabling its control: a locked field still counts for the form's
 * validity. Runs after rendering, so the forms' own set-up (which enables the element once) cannot undo it.
 */
@Directive({ selector: '[appLocked]' })
export class Locked {
  readonly appLocked = input(false);

  constructor() {
    const element = inject<ElementRef<{ disabled: boolean }>>(ElementRef).nativeElement;
    afterRenderEffect(() => {
      element.disabled = this.appLocked();
    });
  }
}
