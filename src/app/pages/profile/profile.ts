import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { AuthServiceProvider, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, failureText } from '../../services/backend-call/backend-call';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { StoredKey } from '../../services/storage/keys';

/** The same line for every user until the backend tells one. */
export const JOB_TITLE = 'Pelorix Member';

/** The signed-in user's name and the account upgrade, whose answer the backend alone decides. */
@Component({
  selector: 'profile',
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
  imports: [IonHeader, IonContent, IonButton, MainHeader, AppFooter],
})
export class ProfilePage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(KeyValueStore);

  /** Read once, when the page is built. */
  readonly username = this.store.get(StoredKey.userName);
  readonly disabled = false;
  readonly returnData = signal<ReplyEnvelope | ''>('');
  readonly errorMessage = signal('');
  protected readonly jobTitle = JOB_TITLE;

  // Each tap asks again and each answer brings its own alert: the backend tells an account already upgraded.
  private readonly upgrade = backendCall({
    oneAtATime: false,
    accepted: 'message',
    refused: 'message',
    failed: 'show',
    onReply: (reply) => this.returnData.set(reply),
    onFailure: (failure) => this.errorMessage.set(failureText(failure)),
  });

  UserUpgarde(): void {
    // the name stored now, not the one on screen: a sign-in since the page was built changed it
    const request = this.auth.userUpgrade(this.store.get(StoredKey.userName));
    this.upgrade.send(request);
  }
}
