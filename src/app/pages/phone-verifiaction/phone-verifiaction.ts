import { Component, inject, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { BusyButton } from '../../component/busy-button/busy-button';
import { CodeBoxes } from '../../component/code-boxes/code-boxes';
import { codeScreen } from '../../screen-helpers/code-screen/code-screen';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, failureText } from '../../services/backend-call/backend-call';
import { CredentialStore } from '../../services/storage/credential-store';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { SecureKey, StoredKey } from '../../services/storage/keys';

/** The one-time password of a sign-in: a verified code brings the bearer token, and home opens. */
@Component({
  selector: 'phone-verifiaction',
  templateUrl: 'phone-verifiaction.html',
  styleUrl: 'phone-verifiaction.scss',
  imports: [ReactiveFormsModule, IonContent, IonButton, CodeBoxes, BusyButton],
})
export class PhoneVerificationPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly nav = inject(NavController);

  private readonly boxes = viewChild.required(CodeBoxes);
  protected readonly code = codeScreen(() => this.boxes().focusFirst());
  readonly group = this.code.group;

  /** The name the sign-in stored, as it stood when the page was built; requests read it afresh. */
  readonly username = this.store.get(StoredKey.userName) ?? '';

  protected readonly verify = backendCall({
    overlay: true,
    accepted: (reply) => this.verified(reply),
    refused: (reply) => this.code.refuse(reply),
    failed: async (failure) => {
      await this.alert.show(failureText(failure));
      this.code.focus.now();
    },
  });

  VerifyOTP(): void {
    const otp = this.code.typedCode();
    if (otp) this.verify.send(this.auth.VerifyOTP(this.store.get(StoredKey.userName), otp));
  }

  ResendOTP(): void {
    this.code.resend(this.auth.ResendOTP(this.store.get(StoredKey.userName)));
  }

  private async verified(reply: ReplyEnvelope): Promise<void> {
    // stored before leaving: the next screen's bearer requests read it
    if (typeof reply.token === 'string') await this.credentials.set(SecureKey.token, reply.token);
    // home becomes the root of the history: Back cannot lead into the sign-in road, with its code, again
    await this.nav.navigateRoot('/home', { replaceUrl: true });
  }
}
