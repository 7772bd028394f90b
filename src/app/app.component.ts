import { Component, DestroyRef, ViewContainerRef, inject, viewChild } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
// Deep imports: the package's index reaches every control, which would pull them all into the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import type { ReplyEnvelope } from './services/auth-service/auth-service';
import { lazyInject } from './speed/lazy-inject';
import { fetchOverlayCodeLater } from './speed/overlay-code';
import { whenIdle } from './speed/when-idle';
import { SharedDataProvider } from './services/shared-data/shared-data';
import { KeyValueStore } from './services/storage/key-value-store';
import { SecureKey, StoredKey } from './services/storage/keys';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  // The native shell's plug-ins and the sign-in services load on their own: the first screen needs none of them.
  private readonly device = lazyInject(() => import('./services/device/device').then((m) => m.DeviceService));
  private readonly config = lazyInject(() => import('./services/config/config').then((m) => m.ConfigProvider));
  private readonly alert = lazyInject(() => import('./services/alert/alert').then((m) => m.AlertProvider));
  private readonly auth = lazyInject(() =>
    import('./services/auth-service/auth-service').then((m) => m.AuthServiceProvider),
  );
  private readonly credentials = lazyInject(() =>
    import('./services/storage/credential-store').then((m) => m.CredentialStore),
  );

  private readonly menuSlot = viewChild.required('menuSlot', { read: ViewContainerRef });

  userlogin: string | null = null;
  passlogin: string | null = null;
  returnData: ReplyEnvelope | '' = '';
  errorMessage = '';

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(SharedDataProvider);
    this.initializeApp();
    const routed = this.firstScreenRouted();
    this.addMenuLater(routed);
    void fetchOverlayCodeLater(routed);
  }

  /** The first navigation has ended, whichever way: the first screen is on its way in. */
  private firstScreenRouted(): Promise<unknown> {
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
      ),
    );
  }

  /**
   * The menu is closed at start: it is added once the first screen has been routed to.
   * By hand rather than with @defer, whose runtime would weigh more in the first bundle than this code does.
   */
  private addMenuLater(routed: Promise<unknown>): void {
    void routed
      .then(() => import('./component/side-menu/side-menu'))
      // its code runs in one idle moment, the menu is built in the next
      .then(async ({ SideMenu }) => {
        await whenIdle();
        this.menuSlot().createComponent(SideMenu);
      });
  }

  initializeApp(): void {
    void this.platform
      .ready()
      .then(async () => {
        const device = await this.device();
        await device.setStatusBarColor('#955de2').catch(() => undefined);
        void (await this.config()).siteSetting();
        if (device.isDevice()) {
          await device.hideSplash().catch(() => undefined);
          this.loginhome();
        }
      })
      // a root torn down before its start-up has ended (as in tests) has nothing left to start
      .catch((err: unknown) => {
        if (!this.destroyed) console.error(err);
      });
  }

  /** Signs in again with the stored credentials, skipping the one-time password. */
  loginhome(): void {
    void this.alert().then((alert) => alert.okAlert('Login call'));
    this.userlogin = this.store.get(StoredKey.userName);
    void this.credentials().then(async (credentials) => {
      const cipher = await credentials.get(SecureKey.passwordCipher);
      this.passlogin = cipher;
      (await this.auth()).Login(this.userlogin, this.passlogin).subscribe({
        next: (reply) => {
          this.returnData = reply;
          void this.router.navigateByUrl(reply.status === '0' ? '/home' : '/login');
        },
        error: (failure: unknown) => {
          this.errorMessage = JSON.stringify(failure);
        },
      });
    });
  }
}
