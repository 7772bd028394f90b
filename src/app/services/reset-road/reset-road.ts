import { Injectable, signal } from '@angular/core';

/**
 * What the forgotten-password screens hand on: the user name the code was sent for and the code that passed
 * its check. Memory only: a reset code has no business in the device's stores.
 */
@Injectable({ providedIn: 'root' })
export class ResetRoad {
  readonly username = signal('');
  readonly otp = signal('');

  start(username: string): void {
    this.username.set(username);
    this.otp.set('');
  }

  clear(): void {
    this.username.set('');
    this.otp.set('');
  }
}
