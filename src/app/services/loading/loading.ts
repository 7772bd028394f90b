import { Injectable } from '@angular/core';
import { lazyInject } from '../lazy/lazy-inject';

type Ticket = { cancelled: boolean };

/** A screen's own busy overlay: its message and style class, with the control kit's default spinner. */
export interface OverlayLook {
  message: string;
  cssClass?: string;
}
const ignore = () => undefined;

/** The busy overlay shown while a screen waits on the backend. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly overlays = lazyInject(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

  /** True from a `loadingPresent` until the next `loadingDismiss`. */
  isLoading = false;
  loading: HTMLIonLoadingElement | null = null;

  // Overlays asked for but not on screen yet. A dismiss that comes first cancels one, so it closes itself
  // when it appears: a quick reply leaves nothing behind, also when the next request has already begun.
  private readonly pending: Ticket[] = [];

  /** Completes once the overlay is created, before it is shown. "Please wait ..." unless `look` says otherwise. */
  async loadingPresent(look?: OverlayLook): Promise<void> {
    this.isLoading = true;
    const ticket: Ticket = { cancelled: false };
    this.pending.push(ticket);
    let overlay: HTMLIonLoadingElement;
    try {
      const options = look ? { message: look.message, cssClass: look.cssClass } : { message: 'Please wait ...', spinner: 'circles' as const };
      overlay = await (await this.overlays()).create(options);
    } catch (err) {
      this.settle(ticket);
      throw err;
    }
    overlay.present().then(
      () => {
        this.settle(ticket);
        if (ticket.cancelled) overlay.dismiss().catch(ignore);
      },
      () => this.settle(ticket),
    );
  }

  /** Closes the topmost busy overlay, whoever made it; never fails. */
  async loadingDismiss(): Promise<void> {
    this.isLoading = false;
    const waiting = this.pending.findLast((t) => !t.cancelled);
    if (waiting) {
      waiting.cancelled = true;
      return;
    }
    await this.overlays().then((o) => o.dismiss()).catch(ignore);
  }

  async show(): Promise<void> {
    this.loading = await (await this.overlays()).create({ message: 'Please wait...' });
    await this.loading.present();
  }

  async hide(): Promise<void> {
    await this.loading?.dismiss().catch(ignore);
  }

  /** An overlay without a message that closes itself after `time` milliseconds. */
  async autoHide(time: number): Promise<void> {
    this.loading = await (await this.overlays()).create({ duration: time });
    await this.loading.present();
  }

  private settle(ticket: Ticket): void {
    const at = this.pending.indexOf(ticket);
    if (at >= 0) this.pending.splice(at, 1);
  }
}
