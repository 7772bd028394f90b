import { Component, Injector, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { focusAfterAlert } from '../../component/account-form/focus-after-alert';
import { AlertProvider } from '../../services/alert/alert';
import type { AuthServiceProvider } from '../../services/auth-service/auth-service';
import type { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { LoadingProvider } from '../../services/loading/loading';
import type { CredentialStore } from '../../services/storage/credential-store';
import { whenIdle } from '../../services/lazy/when-idle';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { refreshOnFormEvents, resetForm } from '../../services/validator/form-tools';

const FOCUS_DELAY = 500;

interface SignInServices {
  auth: AuthServiceProvider;
  cipher: EncrDecrService;
  credentials: CredentialStore;
}

/** Sign-in: user name and password; the password leaves the device only as its cipher text. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrls: ['../../component/account-form/account-form.scss', 'login.scss'],
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton],
})
export class LoginPage {
  // The API client, the cipher and the credential store are not needed to paint the form: they load once it
  // stands, so a tap on "SIGN IN" finds them ready (and waits for them only if it comes first).
  private readonly injector = inject(Injector);
  private loadingServices?: Promise<SignInServices>;
  private services?: SignInServices;
  private readonly alert = inject(AlertProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  private readonly usernameInput = viewChild.required<IonInput>('usernameInput');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pending = false;

  constructor() {
    refreshOnFormEvents(this.group);
  }

  // Focused twice: once while the screen slides in, and again once it stands, in case the first came too early.
  ionViewWillEnter(): void {
    this.focusUsernameLater();
  }

  ionViewDidEnter(): void {
    this.focusUsernameLater();
    void whenIdle(2000)
      .then(() => this.loadServices())
      .catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  doLogin(): void {
    if (this.pending) return;
    this.pending = true;
    const { username, password } = this.group.getRawValue();
    void this.loading.loadingPresent();
    if (this.services) {
      this.send(this.services, username, password);
      return;
    }
    this.loadServices().then(
      (services) => this.send(services, username, password),
      () => void this.failed(),
    );
  }

  private send({ auth, cipher, credentials }: SignInServices, username: string, password: string): void {
    const cipherText = cipher.set(password);
    auth.Login(username, cipherText).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          this.store.set('plx_usernm', typeof reply.user === 'string' ? reply.user : username);
          await credentials.set('plx_passnm', cipherText);
          resetForm(this.group);
          this.pending = false;
          await this.router.navigateByUrl('/phone-verification');
        } else {
          this.pending = false;
          this.group.controls.password.setValue('');
          await this.alert.okAlert(String(reply.message ?? ''));
          void focusAfterAlert(() => this.focusUsername());
        }
      },
      error: () => void this.failed(),
    });
  }

  private async failed(): Promise<void> {
    this.pending = false;
    void this.loading.loadingDismiss();
    await this.alert.okAlert('Login Failed,Please try after some time');
    void focusAfterAlert(() => this.focusUsername());
  }

  private loadServices(): Promise<SignInServices> {
    this.loadingServices ??= Promise.all([
      import('../../services/auth-service/auth-service'),
      import('../../services/encr-decr-service/encr-decr-service'),
      import('../../services/storage/credential-store'),
    ]).then(
      ([auth, cipher, credentials]) =>
        (this.services = {
          auth: this.injector.get(auth.AuthServiceProvider),
          cipher: this.injector.get(cipher.EncrDecrService),
          credentials: this.injector.get(credentials.CredentialStore),
        }),
      (err: unknown) => {
        // a chunk that failed to arrive is asked for again on the next tap
        this.loadingServices = undefined;
        throw err;
      },
    );
    return this.loadingServices;
  }

  register(): void {
    void this.router.navigateByUrl('/register');
  }

  forgot(): void {
    void this.router.navigateByUrl('/send-otp');
  }

  protected shows(name: 'username' | 'password'): boolean {
    const control = this.group.controls[name];
    return control.touched && control.hasError('required');
  }

  private focusUsername(): void {
    void this.usernameInput().setFocus();
  }

  private focusUsernameLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.focusUsername();
    }, FOCUS_DELAY);
    this.timers.add(timer);
  }
}
