import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertProvider } from '../alert/alert';
import { CredentialStore } from '../storage/credential-store';
import { SecureKey } from '../storage/keys';

/**
 * The signed-in session as the backend sees it. When it refuses the bearer token, the token goes and the sign-in
 * screen opens: once, however many requests were refused together, and only after the user has read the
 * alerts that the refused requests put up.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly credentials = inject(CredentialStore);
  private readonly alert = inject(AlertProvider);
  private readonly injector = inject(Injector);
  private ending: Promise<void> | null = null;

  /** The backend refused a request's bearer token (HTTP 401). */
  tokenRefused(): Promise<void> {
    this.ending ??= this.end()
      .catch((err: unknown) => console.error(err))
      .finally(() => (this.ending = null));
    return this.ending;
  }

  private async end(): Promise<void> {
    // The refused request's screen asks for its alert in the same turn as the failure reaches it.
    await new Promise((resolve) => setTimeout(resolve));
    await this.alert.allClosed();
    await this.credentials.remove(SecureKey.token).catch((err: unknown) => console.error(err));
    // the root of the history: Back must not lead into screens that would be refused again
    await this.injector.get(NavController).navigateRoot('/login');
  }
}
