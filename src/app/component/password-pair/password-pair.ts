import { Component, input, signal, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { Locked } from '../locked/locked';

type Visibility = 'password' | 'text';

/**
 * "Create Password" and "Confirm Password", bound to `password` and `confirmation_password` of `group`, each
 * with its eye button and its error lines. The show/hide states live as long as the screen.
 */
@Component({
  selector: 'app-password-pair',
  templateUrl: 'password-pair.html',
  styleUrl: 'password-pair.scss',
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, Locked],
})
export class PasswordPair {
  readonly group = input.required<FormGroup>();
  /** Locks both inputs and their buttons. */
  readonly locked = input(false);

  readonly passwordType = signal<Visibility>('password');
  readonly conpasswordType = signal<Visibility>('password');

  private readonly passwordInput = viewChild.required<IonInput>('passwordInput');

  constructor() {
    addIcons({ eye, eyeOff });
  }

  focusPassword(): void {
    void this.passwordInput().setFocus();
  }

  /**
   * An eye press must not take the focus: on phones the kit answers a focus inside the input by moving the field
   * clear of the keyboard and making it untouchable meanwhile, so the release would miss the button and the
   * tap would only open the keyboard. The field typed into keeps the focus (and the keyboard stays up).
   */
  protected keepFocus(event: Event): void {
    event.preventDefault();
  }

  protected toggle(state: typeof this.passwordType): void {
    state.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  protected shows(name: string, error: string): boolean {
    const control = this.group().get(name);
    return !!control && control.touched && control.hasError(error);
  }
}
