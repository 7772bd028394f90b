import { Component, ElementRef, Injector, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, defer, of, switchMap } from 'rxjs';
import { focusOnEntry } from '../../screen-helpers/account-form/entry-focus';
import { BusyButton } from '../../component/busy-button/busy-button';
import { onPageDidEnter } from '../../screen-helpers/page-hooks/page-hooks';
import type { AuthServiceProvider, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, replyMessage } from '../../services/backend-call/backend-call';
import type { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import type { CredentialStore } from '../../services/storage/credential-store';
import { whenIdle } from '../../speed/when-idle';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { SecureKey, StoredKey } from '../../services/storage/keys';
import { refreshOnFormEvents, resetForm } from '../../services/validator/form-tools';

interface SignInServices {
  auth: AuthServiceProvider;
  cipher: EncrDecrService;
  credentials: CredentialStore;
}

/** What a sign-in sent, for its reply to store. */
interface SignInAttempt {
  username: string;
  password: string;
}

/** Sign-in: user name and password; the password leaves the device only as its cipher text. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  imports: [ReactiveFormsModule, IonContent, IonRippleEffect, BusyButton],
})
export class LoginPage {
  // The API client, the cipher and the credential store are not needed to paint the form: they load once it
  // stands, so a tap on "SIGN IN" finds them ready (and waits for them only if it comes first).
  private readonly injector = inject(Injector);
  private loadingServices?: Promise<SignInServices>;
  private services?: SignInServices;
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  private readonly usernameInput = viewChild.required<ElementRef<HTMLInputElement>>('usernameInput');
  // focused twice: once while the screen slides in, and again once it stands
  private readonly focus = focusOnEntry(() => this.usernameInput().nativeElement.focus(), { againWhenEntered: true });
  protected readonly signIn = backendCall<unknown, SignInAttempt>({
    overlay: true,
    accepted: (reply, attempt) => this.accepted(reply, attempt),
    refused: (reply) => {
      this.group.controls.password.setValue('');
      return this.focus.alertAndRefocus(replyMessage(reply));
    },
    failed: () => this.focus.alertAndRefocus('Login Failed,Please try after some time'),
  });

  constructor() {
    refreshOnFormEvents(this.group);
    onPageDidEnter(
      () =>
        void whenIdle(2000)
          .then(() => this.loadServices())
          .catch(() => undefined),
    );
  }

  doLogin(): void {
    const { username, password } = this.group.getRawValue();
    // the request leaves once the services are there; the overlay and the one-at-a-time guard cover the wait
    const services = this.services ? of(this.services) : defer(() => this.loadServices());
    const request: Observable<ReplyEnvelope> = services.pipe(
      switchMap(({ auth, cipher }) => auth.Login(username, cipher.set(password))),
    );
    this.signIn.send(request, { username, password });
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

  private async accepted(reply: ReplyEnvelope, { username, password }: SignInAttempt): Promise<void> {
    this.store.set(StoredKey.userName, typeof reply.user === 'string' ? reply.user : username);
    // the services are there: the request went through them; the cipher gives the same text it sent
    const { cipher, credentials } = await this.loadServices();
    await credentials.set(SecureKey.passwordCipher, cipher.set(password));
    resetForm(this.group);
    await this.router.navigateByUrl('/phone-verification');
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
}
