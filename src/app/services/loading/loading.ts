import { Injectable } from '@angular/core';
import { lazyInject } from '../../speed/lazy-inject';

/** A screen's own busy overlay: its message and style class, with the control kit's default spinner. */
export interface OverlayLook {
  message: string;
  cssClass?: string;
}

const ignore = () => undefined;

/** A busy overlay that `loadingPresent` asked for: being made, on screen, or asked to close before it showed. */
interface Requested {
  overlay?: HTMLIonLoadingElement;
  shown: boolean;
  closeAsked: boolean;
}

/** The busy overlay shown while a screen waits on the backend. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly overlays = lazyInject(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /** True from a `loadingPresent` until the next `loadingDismiss`. */
  isLoading = false;
  loading: HTMLIonLoadingElement | null = null;

  // Every overlay this provider asked for and that is not closed yet, oldest first. Each dismiss closes the
  // newest of them that no dismiss has claimed yet, at once if it is on screen, else as soon as it shows: so
  // however presents, dismisses and the control kit's own timing interleave, n dismisses close n overlays.
  private readonly requested: Requested[] = [];

  /** Completes once the overlay is created, before it is shown. "Please wait ..." unless `look` says otherwise. */
  async loadingPresent(look?: OverlayLook): Promise<void> {
    this.isLoading = true;
    const entry: Requested = { shown: false, closeAsked: false };
    this.requested.push(entry);
    let overlay: HTMLIonLoadingElement;
    try {
      const options = look
        ? { message: look.message, cssClass: look.cssClass }
        : { message: 'Please wait ...', spinner: 'circles' as const };
      overlay = await (await this.overlays()).create(options);
    } catch (err) {
      this.forget(entry);
      throw err;
    }
    entry.overlay = overlay;
    // closed by anyone, by any way: it no longer counts
    void overlay.onDidDismiss().then(() => this.forget(entry));
    if (entry.closeAsked) {
      // answered before it could show: it never shows
      this.forget(entry);
      overlay.remove();
      return;
    }
    overlay.present().then(
      () => {
        entry.shown = true;
        if (entry.closeAsked) void this.close(entry);
      },
      () => this.forget(entry),
    );
  }

  /** Closes the topmost busy overlay, whoever made it; never fails. */
  async loadingDismiss(): Promise<void> {
    this.isLoading = false;
    const entry = this.requested.findLast((e) => !e.closeAsked);
    if (!entry) {
      // none of ours is open: the overlay on top is one a screen made itself
      await this.overlays()
        .then((o) => o.dismiss())
        .catch(ignore);
      return;
    }
    entry.closeAsked = true;
    if (entry.shown) await this.close(entry);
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

  private async close(entry: Requested): Promise<void> {
    this.forget(entry);
    await entry.overlay?.dismiss().catch(ignore);
  }

  private forget(entry: Requested): void {
    const at = this.requested.indexOf(entry);
    if (at >= 0) this.requested.splice(at, 1);
  }
}
