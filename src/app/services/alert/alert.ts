import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { lazyInject } from '../../speed/lazy-inject';
import { topKitOverlay } from '../layer/kit-overlays';

/**
 * Lines that the app itself put together: each is shown as text, one under the other.
 * Any other message is one plain text, whatever characters it holds.
 */
export class AlertLines {
  constructor(readonly lines: readonly string[]) {}
}

export type AlertText = string | AlertLines;

/** The modal alerts of the screens that talk to the backend. The header is always "Alert" unless titled. */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly alerts = lazyInject(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  // Alerts asked for and not yet closed, counted from the call on: one being built counts as open.
  private open = 0;
  private whenClosed: (() => void)[] = [];

  /** Resolves with true when "OK" is tapped, and only then; a tap outside does not close it. */
  okAlert(message: AlertText): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.present({
        ...messageOf(message),
        backdropDismiss: false,
        buttons: [{ text: 'OK', handler: () => resolve(true) }],
      });
    });
  }

  /** The text stands in the sub-header; resolves as soon as the alert is shown, not when it closes. */
  async show(text: string): Promise<void> {
    await this.present({ subHeader: text, buttons: ['ok'] });
  }

  confirmationAlert(message: AlertText): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.present({
        ...messageOf(message),
        backdropDismiss: false,
        buttons: [
          { text: 'No', handler: () => resolve(false) },
          { text: 'Yes', handler: () => resolve(true) },
        ],
      });
    });
  }

  /** Resolves when the alert has closed, with how it closed. */
  async showMessage(text: string) {
    const alert = await this.present({ subHeader: text, buttons: ['ok'] });
    return alert.onDidDismiss();
  }

  async showWithTitle(text: string, title: string): Promise<void> {
    await this.present({ header: title, subHeader: text, buttons: ['ok'] });
  }

  /** Resolves once every alert asked for so far, and any opened meanwhile, has closed. */
  allClosed(): Promise<void> {
    return this.open === 0 ? Promise.resolve() : new Promise((resolve) => this.whenClosed.push(resolve));
  }

  private async present(options: Parameters<AlertController['create']>[0]) {
    this.open++;
    let alert: HTMLIonAlertElement;
    try {
      alert = await (await this.alerts()).create({ header: 'Alert', ...options });
    } catch (err) {
      this.closed();
      throw err;
    }
    void alert.onDidDismiss().then(() => this.closed());
    const stood = keepFocusInside(alert);
    await alert.present();
    stood();
    return alert;
  }

  private closed(): void {
    if (--this.open > 0) return;
    const waiting = this.whenClosed;
    this.whenClosed = [];
    waiting.forEach((resolve) => resolve());
  }
}

/**
 * The control kit moves the focus into the alert once it stands, but does not keep it there: its trap only wraps
 * Tab at the alert's ends. Meanwhile a busy overlay asked for before the alert can finish coming up after it and
 * take the focus, and closing hand it to the button it came from; a screen's late focus step can land under it.
 * Enter would then act unseen under the alert. So while the alert is the top overlay of the kit, focus that goes
 * anywhere else, or is lost to the page, comes back into it (where a layer of ours stands over it, the alert is
 * inert and takes none), from the moment it stands: call the function returned then.
 */
function keepFocusInside(alert: HTMLIonAlertElement): () => void {
  let held: HTMLElement = alert;
  let standing = false;
  const listening = new AbortController();
  const { signal } = listening;
  const bringBack = () => {
    if (!standing || signal.aborted || alert.contains(document.activeElement) || topKitOverlay() !== alert) return;
    (held.isConnected && alert.contains(held) ? held : alert).focus();
  };
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && alert.contains(target)) held = target;
      // the kit may move the focus again in the same turn, after this event
      else queueMicrotask(bringBack);
    },
    { capture: true, signal },
  );
  alert.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget !== null) return;
      setTimeout(() => {
        const at = document.activeElement;
        if (at === null || at === document.body) bringBack();
      });
    },
    { signal },
  );
  alert.addEventListener('ionAlertWillDismiss', () => listening.abort(), { signal });
  return () => {
    standing = true;
    bringBack();
  };
}

function messageOf(text: AlertText): { message: string; cssClass?: string } {
  // The control kit shows `message` as plain text; the app's own line breaks come from the class's white-space rule.
  return text instanceof AlertLines ? { message: text.lines.join('\n'), cssClass: 'alert-lines' } : { message: text };
}
