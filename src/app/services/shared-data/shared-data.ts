/*
 * Holds the current user's record for the app and shows short messages; an empty record stands for
 * nobody being signed in.
 */
import { Injectable, inject } from '@angular/core';
import { lazyInject } from '../../speed/lazy-inject';
import { LoadingProvider } from '../loading/loading';

export interface SharedUser {
  investigator_name?: string;
  [field: string]: unknown;
}

/** The shared user record, held in memory only. */
@Injectable({ providedIn: 'root' })
export class SharedDataProvider {
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = lazyInject(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  userData: SharedUser = {};

  /**
   * Keeps the caller's object itself, not a copy, so later changes to it show here too.
   */
  login(data: SharedUser): void {
    this.userData = data;
  }

  logOut(): void {
    void this.loading.autoHide(500);
    this.userData = {};
  }

  /**
   * Resolves once the toast is presented, not when it disappears.
   */
  async toast(msg: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message: msg, position: 'bottom', duration: 2500 });
    await toast.present();
  }

  /** Whether a user record is held. */
  checkLogin(): Promise<boolean> {
    // A record without fields counts as none, so login({}) still gives false.
    return Promise.resolve(Object.keys(this.userData).length > 0);
  }

  getNameFirstLetter(): string {
    return this.userData.investigator_name?.charAt(0) ?? '';
  }
}
