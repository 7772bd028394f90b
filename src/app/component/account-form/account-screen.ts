import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertProvider } from '../../services/alert/alert';
import { ReplyEnvelope } from '../../services/auth-service/auth-service';
import { LoadingProvider } from '../../services/loading/loading';
import { focusAfterAlert } from './focus-after-alert';

/** Half a second: by then the entering screen stands still, and a field focused earlier would lose it again. */
const FOCUS_DELAY = 500;

export interface Submission {
  /** What a reply with status "0" does. */
  accepted: (reply: ReplyEnvelope) => Promise<unknown>;
  /** What a reply with another status does; by default its message is shown and the first field focused. */
  refused?: (reply: ReplyEnvelope) => Promise<unknown>;
  /** The alert of a transport failure, after which the first field is focused. */
  failure: string;
}

/**
 * What the account screens share: the first field focused a moment after each entry (a leave before then
 * cancels it), and one request at a time under the loading overlay. A screen with an entry step of its own
 * calls `super.ionViewWillEnter()` from it.
 */
@Directive()
export abstract class AccountScreen {
  protected readonly alert = inject(AlertProvider);
  protected readonly loading = inject(LoadingProvider);

  private timer?: ReturnType<typeof setTimeout>;
  private busy = false;

  protected abstract focusFirstField(): unknown;

  ionViewWillEnter(): void {
    this.timer = setTimeout(() => void this.focusFirstField(), FOCUS_DELAY);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }

  /** Back to the first field once the alert on screen has closed. */
  protected focusFirstFieldAfterAlert(): void {
    void focusAfterAlert(() => this.focusFirstField());
  }

  /** Sends `request` unless one is still on its way; the request leaves only here, on subscription. */
  protected submit(request: Observable<ReplyEnvelope>, handling: Submission): void {
    if (this.busy) return;
    this.busy = true;
    void this.loading.loadingPresent();
    request.subscribe({
      next: async (reply) => {
        this.busy = false;
        void this.loading.loadingDismiss();
        if (reply.status === '0') await handling.accepted(reply);
        else if (handling.refused) await handling.refused(reply);
        else {
          await this.alert.okAlert(String(reply.message ?? ''));
          this.focusFirstFieldAfterAlert();
        }
      },
      error: async () => {
        this.busy = false;
        void this.loading.loadingDismiss();
        await this.alert.okAlert(handling.failure);
        this.focusFirstFieldAfterAlert();
      },
    });
  }
}
