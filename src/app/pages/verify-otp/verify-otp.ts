import { Component, inject, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyButton } from '../../component/busy-button/busy-button';
import { CodeBoxes } from '../../component/code-boxes/code-boxes';
import { codeScreen } from '../../screen-helpers/code-screen/code-screen';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { backendCall } from '../../services/backend-call/backend-call';
import { ResetRoad } from '../../services/reset-road/reset-road';

/** Second step of a forgotten password: the reset code sent to the user's phone. */
@Component({
  selector: 'verify-otp',
  templateUrl: 'verify-otp.html',
  styleUrl: 'verify-otp.scss',
  imports: [ReactiveFormsModule, IonContent, IonButton, CodeBoxes, BusyButton],
})
export class VerifyOtpPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly road = inject(ResetRoad);
  private readonly router = inject(Router);

  private readonly boxes = viewChild.required(CodeBoxes);
  protected readonly code = codeScreen(() => this.boxes().focusFirst());
  readonly group = this.code.group;

  /** The user the code was sent for. */
  readonly username = this.road.username;

  // the context is the code this request checked
  protected readonly verify = backendCall<unknown, string>({
    overlay: true,
    accepted: async (_, otp) => {
      this.road.otp.set(otp);
      await this.router.navigateByUrl('/reset-password');
    },
    refused: (reply) => this.code.refuse(reply),
    failed: () => this.code.focus.alertAndRefocus('Verifying the OTP failed, please try after some time'),
  });

  VerifyOTP(): void {
    const otp = this.code.typedCode();
    if (!otp || this.verify.busy()) return;
    this.verify.send(this.auth.VerifyResetOTP(this.road.username(), otp), otp);
  }

  /** Sends the reset code again, to the same user; the typed digits stay. */
  ResendOTP(): void {
    this.code.resend(this.auth.SendResetOTP(this.road.username()));
  }
}
