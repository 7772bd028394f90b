import { Component, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { focusAfterAlert } from '../../component/account-form/focus-after-alert';
import { PasswordPair } from '../../component/password-pair/password-pair';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { LoadingProvider } from '../../services/loading/loading';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { equalto } from '../../services/validator/equalto';
import { refreshOnFormEvents, resetForm } from '../../services/validator/form-tools';
import { regexValidators } from '../../services/validator/validator';

const FOCUS_DELAY = 500;

export const PASSWORD_CHANGED = 'Your password has been changed. Please sign in with your new password.';

/** Last step of a forgotten password: the new password, sent as its cipher text with the checked code. */
@Component({
  selector: 'page-reset-password',
  templateUrl: 'reset-password.html',
  styleUrls: ['../../component/account-form/account-form.scss', 'reset-password.scss'],
  imports: [ReactiveFormsModule, IonContent, IonButton, PasswordPair],
})
export class ResetPasswordPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly cipher = inject(EncrDecrService);
  private readonly alert = inject(AlertProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly road = inject(ResetRoad);
  private readonly nav = inject(NavController);

  readonly group = inject(NonNullableFormBuilder).group({
    password: ['', [Validators.required, Validators.pattern(regexValidators.password)]],
    confirmation_password: ['', [Validators.required, equalto('password')]],
  });

  private readonly pair = viewChild.required(PasswordPair);
  private timer?: ReturnType<typeof setTimeout>;
  private pending = false;

  constructor() {
    refreshOnFormEvents(this.group);
  }

  ionViewWillEnter(): void {
    this.timer = setTimeout(() => this.pair().focusPassword(), FOCUS_DELAY);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }

  changePassword(): void {
    if (this.group.invalid || this.pending) return;
    this.pending = true;
    void this.loading.loadingPresent();
    const password = this.cipher.set(this.group.controls.password.value);
    this.auth.ResetPassword(this.road.username(), this.road.otp(), password).subscribe({
      next: async (reply) => {
        this.pending = false;
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          this.road.clear();
          await this.alert.okAlert(PASSWORD_CHANGED);
          resetForm(this.group);
          // the whole road is done: sign-in becomes the only page, so Back cannot lead into it again
          await this.nav.navigateRoot('/login');
        } else {
          await this.alert.okAlert(String(reply.message ?? ''));
          void focusAfterAlert(() => this.pair().focusPassword());
        }
      },
      error: async () => {
        this.pending = false;
        void this.loading.loadingDismiss();
        await this.alert.okAlert('Changing the password failed, please try after some time');
        void focusAfterAlert(() => this.pair().focusPassword());
      },
    });
  }
}
