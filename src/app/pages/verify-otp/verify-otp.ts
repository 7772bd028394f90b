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
import { ResetRoad } from '../../services/reset-road/reset-road';
import { refreshOnFormEvents } from '../../services/validator/form-tools';

const FOCUS_DELAY = 500;

/** Second step of a forgotten password: the reset code sent to the user's phone. */
@Component({
  selector: 'verify-otp',
  templateUrl: 'verify-otp.html',
  styleUrl: 'verify-otp.scss',
  imports: [ReactiveFormsModule, IonContent, IonButton, CodeBoxes],
})
export class VerifyOtpPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly road = inject(ResetRoad);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    otp1: ['', Validators.required],
    otp2: ['', Validators.required],
    otp3: ['', Validators.required],
    otp4: ['', Validators.required],
  });

  /** The user the code was sent for. */
  readonly username = this.road.username;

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
    const otp = otp1 + otp2 + otp3 + otp4;
    void this.loading.loadingPresent();
    this.auth.VerifyResetOTP(this.road.username(), otp).subscribe({
      next: async (reply) => {
        this.pending = false;
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          this.road.otp.set(otp);
          await this.router.navigateByUrl('/reset-password');
        } else {
          await this.alert.okAlert(String(reply.message ?? ''));
          for (const control of Object.values(this.group.controls)) control.setValue('');
          void focusAfterAlert(() => this.boxes().focusFirst());
        }
      },
      error: async () => {
        this.pending = false;
        void this.loading.loadingDismiss();
        await this.alert.okAlert('Verifying the OTP failed, please try after some time');
        void focusAfterAlert(() => this.boxes().focusFirst());
      },
    });
  }

  /** Sends the reset code again, to the same user; the typed digits stay. */
  ResendOTP(): void {
    void this.loading.loadingPresent();
    this.auth.SendResetOTP(this.road.username()).subscribe({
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
}
