/*
 * Renders the kit's controls and their plain copies side by side and compares computed styles, so
 * the kit's live look is the reference rather than a list of fixed values. `render` gives each
 * case a fresh fixture with two lookups: `kit` waits until the kit has drawn the wanted part,
 * while `plain` returns the copy at once. The classes pair them up: `.kit.solid` is measured
 * against `.plain.solid`. The last case goes beyond looks and sends pointer events to see the
 * kit's tap handling act on a plain button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { provideControlKit } from './control-kit';

// The plain controls of _plain-controls.scss next to the kit's own, under marker colours for the kit's colour
// variables: where the kit changes its look, its class names or its tap handling, the copies drift from it.
@Component({
  template: `
    <ion-app style="--ion-color-primary: rgb(1, 2, 3); --ion-color-danger: rgb(4, 5, 6)">
      <div>
        <ion-button class="kit solid">Go</ion-button>
        <ion-button class="kit solid-disabled" disabled>Go</ion-button>
        <ion-button class="kit clear" fill="clear" style="font-size: 15px">Go</ion-button>
        <ion-input class="kit field" aria-label="kit" />
        <ion-input class="kit field-invalid ion-touched ion-invalid" aria-label="kit invalid" />

        <button type="button" class="plain solid ion-activatable">Go<ion-ripple-effect /></button>
        <button type="button" class="plain solid-disabled" disabled>Go</button>
        <button type="button" class="plain clear" style="font-size: 15px">Go</button>
        <input class="plain field" aria-label="plain" />
        <input class="plain field-invalid ng-touched ng-invalid" aria-label="plain invalid" />
      </div>
    </ion-app>
  `,
  styles: `
    @use 'app/speed/plain-controls' as plain;
    .plain.solid,
    .plain.solid-disabled {
      @include plain.solid-button;
    }
    .plain.clear {
      @include plain.clear-button;
    }
    .plain.field,
    .plain.field-invalid {
      @include plain.field-highlight;
    }
  `,
  imports: [IonApp, IonButton, IonInput, IonRippleEffect],
})
class Controls {}

async function render() {
  TestBed.configureTestingModule({ providers: [provideControlKit()] });
  const fixture = TestBed.createComponent(Controls);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // a part of the kit's control once it has drawn itself
  const kit = (name: string, part: (el: HTMLElement) => Element | null | undefined) =>
    vi.waitFor(() => {
      // A null or undefined part fails the expectation below, and that throw is what makes
      // `waitFor` try again.
      const found = part(root.querySelector<HTMLElement>(`.kit.${name}`)!);
      expect(found).toBeTruthy();
      return found!;
    });
  const plain = (name: string) => root.querySelector<HTMLElement>(`.plain.${name}`)!;
  return { fixture, root, kit, plain };
}

/**
 * Reads the resolved value, so a variable comes out as its colour; property names are the
 * hyphenated CSS ones.
 */
const style = (el: Element, property: string) => getComputedStyle(el).getPropertyValue(property);

// Destroys the fixture too, and lets the next `render` configure the module anew, which Angular
// refuses once it has been instantiated.
afterEach(() => TestBed.resetTestingModule());

describe('the plain controls copy the kit', () => {
  it.each([
    // the face the kit draws in its button's `button-native` part; a disabled one is dimmed on the element itself
    ['solid', 'native', ['box-shadow', 'font-size', 'text-transform']],
    [
      'clear',
      'native',
      ['padding-left', 'padding-right', 'border-top-left-radius', 'letter-spacing', 'background-color'],
    ],
    ['solid-disabled', 'host', ['opacity', 'pointer-events', 'cursor']],
  ] as const)('a %s button: %s %j', async (name, part, properties) => {
    const { kit, plain } = await render();
    // `native` reaches into the button's shadow root, which may not be drawn yet, hence the
    // optional chaining; `host` takes the element itself.
    const face = await kit(name, (el) => (part === 'native' ? el.shadowRoot?.querySelector('.button-native') : el));
    for (const property of properties) {
      // The property name stands on both sides only so that a failed comparison says which
      // property differs.
      expect([property, style(plain(name), property)]).toEqual([property, style(face, property)]);
    }
  });

  it.each([
    ['field', 'rgb(1, 2, 3)'],
    ['field-invalid', 'rgb(4, 5, 6)'],
  ])('a focused %s draws the kit input’s highlight bar, in the colour of the kit’s variable', async (name, colour) => {
    const { kit, plain } = await render();
    const bar = await kit(name, (el) => el.querySelector('.input-highlight'));
    // Pins the kit's bar first: its height and marker colour are the numbers that the shadow below
    // has to repeat.
    expect([style(bar, 'height'), style(bar, 'background-color')]).toEqual(['2px', colour]);
    const field = plain(name);
    field.focus();
    // Tells a focus that never landed apart from a wrong focus style.
    expect(document.activeElement).toBe(field);
    // An inset shadow moved up by 2px with no blur paints a 2px strip along the inner bottom edge,
    // as tall as the kit's bar. Computed styles put the colour first, so the string has to as
    // well.
    expect(style(field, 'box-shadow')).toBe(`${colour} 0px -2px 0px 0px inset`);
  });

  it('the kit’s tap handling presses a plain button with `ion-activatable` and ripples its ripple effect', async () => {
    const { plain } = await render();
    const button = plain('solid');
    const ripple = button.querySelector('ion-ripple-effect')!;
    const { left, top } = button.getBoundingClientRect();
    // Bubbling and composed, so listeners further up the tree hear it, also across shadow roots;
    // the point lies 5px inside the button's top left corner.
    const press = { bubbles: true, composed: true, clientX: left + 5, clientY: top + 5, pointerId: 1 };
    // the kit starts its tap handling once the app has loaded and the browser is idle
    await vi.waitFor(
      () => {
        // Sent again on each try, because a press made before the kit listens is lost.
        button.dispatchEvent(new PointerEvent('pointerdown', press));
        expect(button.classList).toContain('ion-activated');
        expect(ripple.shadowRoot?.querySelector('.ripple-effect')).not.toBeNull();
      },
      { timeout: 5000, interval: 50 },
    );
    // Ends the press, so the kit isn't left with a pointer that is still down.
    button.dispatchEvent(new PointerEvent('pointerup', press));
  });
});
