import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingProvider } from '../loading/loading';

export interface SharedUser {
  investigator_name?: string;
  [field: string]: unknown;
}

/** The shared user record, held in memory only. */
@Injectable({ providedIn: 'root' })
export class SharedDataProvider {
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastController);

  userData: SharedUser = {};

  login(data: SharedUser): void {
    this.userData = data;
  }

  logOut(): void {
    void this.loading.autoHide(500);
    this.userData = {};
  }

  async toast(msg: string): Promise<void> {
    const toast = await this.toasts.create({ message: msg, position: 'bottom', duration: 2500 });
    await toast.present();
  }

  /** Whether a user record is held. */
  checkLogin(): Promise<boolean> {
    return Promise.resolve(Object.keys(this.userData).length > 0);
  }

  getNameFirstLetter(): string {
    return this.userData.investigator_name?.charAt(0) ?? '';
  }
}
