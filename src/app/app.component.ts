import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
// Deep imports: the package's index reaches every control, which would pull them all into the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { AlertProvider } from './services/alert/alert';
import { AuthServiceProvider, ReplyEnvelope } from './services/auth-service/auth-service';
import { ConfigProvider } from './services/config/config';
import { DeviceService } from './services/device/device';
import { SharedDataProvider } from './services/shared-data/shared-data';
import { CredentialStore } from './services/storage/credential-store';
import { KeyValueStore } from './services/storage/key-value-store';
import { MENU_ENTRIES } from './menu-entries';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonMenuToggle, IonButton, IonRouterOutlet, RouterLink],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);
  private readonly config = inject(ConfigProvider);
  private readonly alert = inject(AlertProvider);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);

  protected readonly menuEntries = MENU_ENTRIES;

  userlogin: string | null = null;
  passlogin: string | null = null;
  returnData: ReplyEnvelope | '' = '';
  errorMessage = '';

  constructor() {
    inject(SharedDataProvider);
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.device.setStatusBarColor('#955de2').catch(() => undefined);
      void this.config.siteSetting();
      if (this.device.isDevice()) {
        await this.device.hideSplash().catch(() => undefined);
        this.loginhome();
      }
    });
  }

  /** Signs in again with the stored credentials, skipping the one-time password. */
  loginhome(): void {
    void this.alert.okAlert('Login call');
    this.userlogin = this.store.get('plx_usernm');
    void this.credentials.get('plx_passnm').then((cipher) => {
      this.passlogin = cipher;
      this.auth.Login(this.userlogin, this.passlogin).subscribe({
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
