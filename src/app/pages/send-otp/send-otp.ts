/*
 * Takes a user name, requests a reset code for it and, once the reply is accepted, opens the code
 * screen. doOTP starts the request and the callbacks of sendCode finish it, with requestedFor
 * carrying the name from one to the other. A refusal or a failure ends in an alert, after which
 * the name field gets the focus back.
 */
import { Component, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AccountCard } from '../../component/account-card/account-card';
import { focusOnEntry } from '../../screen-helpers/account-form/entry-focus';
import { BusyButton } from '../../component/busy-button/busy-button';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { backendCall, replyMessage } from '../../services/backend-call/backend-call';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { refreshOnFormEvents } from '../../services/validator/form-tools';

/** First step of a forgotten password: the backend sends a reset code to the phone of the named user. */
@Component({
  selector: 'page-send-otp',
  templateUrl: 'send-otp.html',
  styleUrl: 'send-otp.scss',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, AccountCard, BusyButton],
})
export class SendOTPPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly road = inject(ResetRoad);
  private readonly router = inject(Router);

  /**
   * Both validators are needed: minLength lets an empty value pass, which required catches. 'ab'
   * fails, 'abc' passes.
   */
  readonly group = inject(NonNullableFormBuilder).group({
    name: ['', [Validators.required, Validators.minLength(3)]],
  });

  private readonly nameInput = viewChild.required<IonInput>('nameInput');
  /**
   * The view child is read inside the arrow, when the focus step runs; the required query has no
   * result yet while the fields are initialised.
   */
  private readonly focus = focusOnEntry(() => this.nameInput().setFocus());
  /**
   * The name as it was sent, so that the road gets the user the code was asked for, whatever the
   * field holds by then.
   */
  private requestedFor = '';
  protected readonly sendCode = backendCall({
    overlay: true,
    accepted: async () => {
      // Comes before the navigation, because the code screen reads its user from the road.
      this.road.start(this.requestedFor);
      await this.router.navigateByUrl('/verify-otp');
    },
    refused: (reply) => this.focus.alertAndRefocus(replyMessage(reply)),
    failed: () => this.focus.alertAndRefocus('Sending the OTP failed, please try after some time'),
  });

  constructor() {
    refreshOnFormEvents(this.group);
  }

  doOTP(): void {
    if (this.group.invalid || this.sendCode.busy()) return;
    this.requestedFor = this.group.controls.name.value;
    this.sendCode.send(this.auth.SendResetOTP(this.requestedFor));
  }
}
