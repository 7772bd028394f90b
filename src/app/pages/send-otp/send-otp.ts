import { Component, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AccountCard } from '../../component/account-card/account-card';
import { AccountScreen } from '../../component/account-form/account-screen';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { refreshOnFormEvents } from '../../services/validator/form-tools';

/** First step of a forgotten password: the backend sends a reset code to the phone of the named user. */
@Component({
  selector: 'page-send-otp',
  templateUrl: 'send-otp.html',
  styleUrl: '../../component/account-form/account-form.scss',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, AccountCard],
})
export class SendOTPPage extends AccountScreen {
  private readonly auth = inject(AuthServiceProvider);
  private readonly road = inject(ResetRoad);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    name: ['', [Validators.required, Validators.minLength(3)]],
  });

  private readonly nameInput = viewChild.required<IonInput>('nameInput');

  constructor() {
    super();
    refreshOnFormEvents(this.group);
  }

  doOTP(): void {
    if (this.group.invalid) return;
    const name = this.group.controls.name.value;
    this.submit(this.auth.SendResetOTP(name), {
      accepted: async () => {
        this.road.start(name);
        await this.router.navigateByUrl('/verify-otp');
      },
      failure: 'Sending the OTP failed, please try after some time',
    });
  }

  protected override focusFirstField(): void {
    void this.nameInput().setFocus();
  }
}
