import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeBoxes } from '../../component/code-boxes/code-boxes';
import { CodeScreen } from '../../component/code-boxes/code-screen';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { ResetRoad } from '../../services/reset-road/reset-road';

/** Second step of a forgotten password: the reset code sent to the user's phone. */
@Component({
  selector: 'verify-otp',
  templateUrl: 'verify-otp.html',
  styleUrls: ['../../component/code-boxes/code-screen.scss', 'verify-otp.scss'],
  imports: [ReactiveFormsModule, IonContent, IonButton, CodeBoxes],
})
export class VerifyOtpPage extends CodeScreen {
  private readonly auth = inject(AuthServiceProvider);
  private readonly road = inject(ResetRoad);
  private readonly router = inject(Router);

  /** The user the code was sent for. */
  readonly username = this.road.username;

  VerifyOTP(): void {
    const otp = this.typedCode();
    if (!otp) return;
    this.submit(this.auth.VerifyResetOTP(this.road.username(), otp), {
      accepted: async () => {
        this.road.otp.set(otp);
        await this.router.navigateByUrl('/reset-password');
      },
      refused: (reply) => this.refuse(reply),
      failure: 'Verifying the OTP failed, please try after some time',
    });
  }

  /** Sends the reset code again, to the same user; the typed digits stay. */
  ResendOTP(): void {
    this.resend(this.auth.SendResetOTP(this.road.username()));
  }
}
