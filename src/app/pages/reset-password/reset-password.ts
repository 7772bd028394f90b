import { Component, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountCard } from '../../component/account-card/account-card';
import { focusOnEntry } from '../../screen-helpers/account-form/entry-focus';
import { BusyButton } from '../../component/busy-button/busy-button';
import { PasswordPair } from '../../component/password-pair/password-pair';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { backendCall, replyMessage } from '../../services/backend-call/backend-call';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { equalto } from '../../services/validator/equalto';
import { refreshOnFormEvents, resetForm } from '../../services/validator/form-tools';
import { regexValidators } from '../../services/validator/validator';

export const PASSWORD_CHANGED = 'Your password has been changed. Please sign in with your new password.';

/** Last step of a forgotten password: the new password, sent as its cipher text with the checked code. */
@Component({
  selector: 'page-reset-password',
  templateUrl: 'reset-password.html',
  styleUrl: 'reset-password.scss',
  imports: [ReactiveFormsModule, IonContent, IonButton, PasswordPair, AccountCard, BusyButton],
})
export class ResetPasswordPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly cipher = inject(EncrDecrService);
  private readonly road = inject(ResetRoad);
  private readonly nav = inject(NavController);

  readonly group = inject(NonNullableFormBuilder).group({
    password: ['', [Validators.required, Validators.pattern(regexValidators.password)]],
    confirmation_password: ['', [Validators.required, equalto('password')]],
  });

  private readonly pair = viewChild.required(PasswordPair);
  private readonly focus = focusOnEntry(() => this.pair().focusPassword());
  protected readonly change = backendCall({
    overlay: true,
    accepted: async () => {
      this.road.clear();
      await this.alert.okAlert(PASSWORD_CHANGED);
      resetForm(this.group);
      // the whole road is done: sign-in becomes the only page, so Back cannot lead into it again
      await this.nav.navigateRoot('/login');
    },
    refused: (reply) => this.focus.alertAndRefocus(replyMessage(reply)),
    failed: () => this.focus.alertAndRefocus('Changing the password failed, please try after some time'),
  });

  constructor() {
    refreshOnFormEvents(this.group);
  }

  changePassword(): void {
    if (this.group.invalid) return;
    const password = this.cipher.set(this.group.controls.password.value);
    this.change.send(this.auth.ResetPassword(this.road.username(), this.road.otp(), password));
  }
}
