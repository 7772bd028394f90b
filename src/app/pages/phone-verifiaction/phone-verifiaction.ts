import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeBoxes } from '../../component/code-boxes/code-boxes';
import { CodeScreen } from '../../component/code-boxes/code-screen';
import { AuthServiceProvider } from '../../services/auth-service/auth-service';
import { CredentialStore } from '../../services/storage/credential-store';
import { KeyValueStore } from '../../services/storage/key-value-store';

/** The one-time password of a sign-in: a verified code brings the bearer token, and home opens. */
@Component({
  selector: 'phone-verifiaction',
  templateUrl: 'phone-verifiaction.html',
  styleUrls: ['../../component/code-boxes/code-screen.scss', 'phone-verifiaction.scss'],
  imports: [ReactiveFormsModule, IonContent, IonButton, CodeBoxes],
})
export class PhoneVerificationPage extends CodeScreen {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly router = inject(Router);

  /** The name the sign-in stored, as it stood when the page was built; requests read it afresh. */
  readonly username = this.store.get('plx_usernm') ?? '';

  private pending = false;

  VerifyOTP(): void {
    const otp = this.typedCode();
    if (!otp || this.pending) return;
    this.pending = true;
    void this.loading.loadingPresent();
    this.auth.VerifyOTP(this.store.get('plx_usernm'), otp).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          // stored before leaving: the next screen's bearer requests read it
          if (typeof reply.token === 'string') await this.credentials.set('plx_token', reply.token);
          this.pending = false;
          await this.router.navigateByUrl('/home');
        } else {
          this.pending = false;
          await this.refuse(reply);
        }
      },
      error: async (failure: unknown) => {
        this.pending = false;
        void this.loading.loadingDismiss();
        await this.alert.show(JSON.stringify(failure));
        this.focusFirstField();
      },
    });
  }

  ResendOTP(): void {
    this.resend(this.auth.ResendOTP(this.store.get('plx_usernm')));
  }
}
