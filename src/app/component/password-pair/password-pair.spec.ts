/*
 * Checks the eye buttons and the typing behaviour of the password pair in a real browser, with
 * real clicks and key presses. A host component supplies the form group and the locked flag, and
 * the helpers look fields up by control name on each call. Setup waits until the kit has rendered
 * its inner input and button, since the tests act on those directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { waitFor } from '../../../testing/overlays';
import { PasswordPair } from './password-pair';

@Component({
  imports: [PasswordPair],
  template: `<app-password-pair [group]="group" [locked]="locked()" />`,
})
class Host {
  /**
   * The names must match the ones the component binds to; without validators no error comes into
   * play.
   */
  readonly group = new FormGroup({ password: new FormControl(''), confirmation_password: new FormControl('') });
  readonly locked = signal(false);
}

describe('PasswordPair', () => {
  const field = (name: string) => document.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement;
  const eye = (name: string) => field(name).querySelector('ion-button') as HTMLIonButtonElement;
  const native = (name: string) => field(name).querySelector('input.native-input') as HTMLInputElement;
  // The focusable button sits in the shadow root of ion-button, so clicks and focus have to target
  // it there.
  const press = (name: string) => eye(name).shadowRoot!.querySelector('button') as HTMLButtonElement;
  /** The field's type, the label a screen reader reads for its eye (the kit copies it inside), and the eye's icon. */
  const state = (name: string) => [
    field(name).type,
    press(name).getAttribute('aria-label'),
    eye(name).querySelector('ion-icon')!.name,
  ];
  let fixture: ReturnType<typeof TestBed.createComponent<Host>>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const names = ['password', 'confirmation_password'];
    // Angular being stable does not mean the kit's elements have rendered their inner parts, and
    // the tests would hit null without this wait.
    await waitFor(() => names.every((name) => !!native(name) && !!eye(name).shadowRoot?.querySelector('button')));
  });

  // The helpers query the whole document, so a leftover host would be matched first in the next
  // test.
  afterEach(() => fixture.nativeElement.remove());

  it('a press on an eye shows its own field only and leaves the focus in the field typed into', async () => {
    native('confirmation_password').focus();
    const button = eye('password');
    await userEvent.click(press('password'));
    // Polled because the kit updates its inner button in a later render than the click.
    await expect.poll(() => state('password')).toEqual(['text', 'Hide password', 'eye-off']);
    expect(state('confirmation_password')).toEqual(['password', 'Show confirmation', 'eye']);
    // A mouse press normally moves the focus to the button; the component cancels that default.
    expect(document.activeElement).toBe(native('confirmation_password'));
    // the same button stays under the finger, so the next press hides again
    expect(eye('password')).toBe(button);
    await userEvent.click(press('password'));
    await expect.poll(() => state('password')).toEqual(['password', 'Show password', 'eye']);
  });

  it('an eye reached by the keyboard keeps the focus after it toggled', async () => {
    const button = eye('confirmation_password');
    press('confirmation_password').focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => state('confirmation_password')).toEqual(['text', 'Hide confirmation', 'eye-off']);
    // Focus inside a shadow root is reported as its host, hence the ion-button and not the inner
    // button.
    expect(document.activeElement).toBe(button);
  });

  // the kit empties a password field on the first key after it regains the focus, arrows and Escape included
  it.each(['{ArrowLeft}', '{ArrowUp}', '{Escape}', '{Home}', '!'])(
    '%s in a field come back to keeps what it holds',
    async (keys) => {
      native('password').focus();
      await userEvent.keyboard('Secret@1');
      // Leaving the field and returning sets up the case in which the kit would clear it on the
      // next key.
      native('confirmation_password').focus();
      native('password').focus();
      await userEvent.keyboard(keys);
      // Contains rather than equals, because the exclamation mark adds a character while the other
      // keys add none.
      expect(fixture.componentInstance.group.controls.password.value).toContain('Secret@1');
    },
  );

  it('locked, both eyes are disabled', async () => {
    fixture.componentInstance.locked.set(true);
    await fixture.whenStable();
    expect([eye('password').disabled, eye('confirmation_password').disabled]).toEqual([true, true]);
  });
});
