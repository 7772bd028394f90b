import { Component, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { focusAfterAlert } from '../../component/account-form/focus-after-alert';
import { CodeBoxes } from '../../component/code-boxes/code-boxes';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { LoadingProvider } from '../../services/loading/loading';
import { CredentialStore } from '../../services/storage/credential-store';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { refreshOnFormEvents } from '../../services/validator/form-tools';

const FOCUS_DELAY = 500;

/** The one-time password of a sign-in: a verified code brings the bearer token, and home opens. */
@Component({
  selector: 'phone-verifiaction',
  templateUrl: 'phone-verifiaction.html',
  styleUrl: 'phone-verifiaction.scss',
  imports: [ReactiveFormsModule, IonContent, IonButton, CodeBoxes],
})
export class PhoneVerificationPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    otp1: ['', Validators.required],
    otp2: ['', Validators.required],
    otp3: ['', Validators.required],
    otp4: ['', Validators.required],
  });

  /** The name the sign-in stored, as it stood when the page was built; requests read it afresh. */
  readonly username = this.store.get('plx_usernm') ?? '';

  private readonly boxes = viewChild.required(CodeBoxes);
  private timer?: ReturnType<typeof setTimeout>;
  private pending = false;

  constructor() {
    refreshOnFormEvents(this.group);
  }

  ionViewWillEnter(): void {
    this.timer = setTimeout(() => this.boxes().focusFirst(), FOCUS_DELAY);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }

  VerifyOTP(): void {
    const { otp1, otp2, otp3, otp4 } = this.group.getRawValue();
    if (!otp1 || !otp2 || !otp3 || !otp4 || this.pending) return;
    this.pending = true;
    void this.loading.loadingPresent();
    this.auth.VerifyOTP(this.store.get('plx_usernm'), otp1 + otp2 + otp3 + otp4).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          // stored before leaving: the next screen's bearer requests read it
          if (typeof reply.token === 'string') await this.credentials.set('plx_token', reply.token);
          this.pending = false;
          await this.router.navigateByUrl('/home');
        } else {
          this.pending = false;
          await this.alert.okAlert(String(reply.message ?? ''));
          this.emptyBoxes();
          void focusAfterAlert(() => this.boxes().focusFirst());
        }
      },
      error: async (failure: unknown) => {
        this.pending = false;
        void this.loading.loadingDismiss();
        await this.alert.show(JSON.stringify(failure));
        this.boxes().focusFirst();
      },
    });
  }

  ResendOTP(): void {
    void this.loading.loadingPresent();
    this.auth.ResendOTP(this.store.get('plx_usernm')).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        await this.alert.okAlert(String(reply.message ?? ''));
        void focusAfterAlert(() => this.boxes().focusFirst());
      },
      error: async (failure: unknown) => {
        void this.loading.loadingDismiss();
        await this.alert.okAlert(JSON.stringify(failure));
        void focusAfterAlert(() => this.boxes().focusFirst());
      },
    });
  }

  private emptyBoxes(): void {
    for (const control of Object.values(this.group.controls)) control.setValue('');
  }
}
