import { Component, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { focusAfterAlert } from '../../component/account-form/focus-after-alert';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { LoadingProvider } from '../../services/loading/loading';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { refreshOnFormEvents } from '../../services/validator/form-tools';

const FOCUS_DELAY = 500;

/** First step of a forgotten password: the backend sends a reset code to the phone of the named user. */
@Component({
  selector: 'page-send-otp',
  templateUrl: 'send-otp.html',
  styleUrls: ['../../component/account-form/account-form.scss', 'send-otp.scss'],
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton],
})
export class SendOTPPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly road = inject(ResetRoad);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    name: ['', [Validators.required, Validators.minLength(3)]],
  });

  private readonly nameInput = viewChild.required<IonInput>('nameInput');
  private timer?: ReturnType<typeof setTimeout>;
  private pending = false;

  constructor() {
    refreshOnFormEvents(this.group);
  }

  ionViewWillEnter(): void {
    this.timer = setTimeout(() => void this.nameInput().setFocus(), FOCUS_DELAY);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }

  doOTP(): void {
    if (this.group.invalid || this.pending) return;
    this.pending = true;
    const name = this.group.controls.name.value;
    void this.loading.loadingPresent();
    this.auth.SendResetOTP(name).subscribe({
      next: async (reply) => {
        this.pending = false;
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          this.road.start(name);
          await this.router.navigateByUrl('/verify-otp');
        } else {
          await this.alert.okAlert(String(reply.message ?? ''));
          void focusAfterAlert(() => this.nameInput().setFocus());
        }
      },
      error: async () => {
        this.pending = false;
        void this.loading.loadingDismiss();
        await this.alert.okAlert('Sending the OTP failed, please try after some time');
        void focusAfterAlert(() => this.nameInput().setFocus());
      },
    });
  }
}
