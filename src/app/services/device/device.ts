import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** Device services that exist only inside the native shell; in a browser they do nothing. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  async setStatusBarColor(color: string): Promise<void> {
    if (this.isDevice()) await StatusBar.setBackgroundColor({ color });
  }

  async hideSplash(): Promise<void> {
    if (this.isDevice()) await SplashScreen.hide();
  }
}
