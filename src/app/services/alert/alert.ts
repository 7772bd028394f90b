import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { lazyInject } from '../../speed/lazy-inject';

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
    keepFocusFromBusyOverlays(alert);
    await alert.present();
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
 * A busy overlay asked for before the alert can finish coming up after it, when the reply was quick, and the
 * control kit then moves the focus onto it. The focus goes back into the alert: else the busy overlay would hand
 * it, as it closed, to the control under the alert, where Enter would act unseen.
 */
function keepFocusFromBusyOverlays(alert: HTMLIonAlertElement): void {
  const earlier = new Set(document.querySelectorAll('ion-loading'));
  if (earlier.size === 0) return;
  const busyShown = (event: Event) => {
    const held = document.activeElement;
    if (!earlier.has(event.target as HTMLIonLoadingElement) || !(held instanceof HTMLElement) || !alert.contains(held))
      return;
    // the kit moves the focus in the same turn, after this event
    queueMicrotask(() => {
      if (!alert.contains(document.activeElement) && held.isConnected) held.focus();
    });
  };
  document.addEventListener('ionLoadingDidPresent', busyShown);
  void alert.onDidDismiss().then(() => document.removeEventListener('ionLoadingDidPresent', busyShown));
}

function messageOf(text: AlertText): { message: string; cssClass?: string } {
  // The control kit shows `message` as plain text; the app's own line breaks come from the class's white-space rule.
  return text instanceof AlertLines ? { message: text.lines.join('\n'), cssClass: 'alert-lines' } : { message: text };
}
