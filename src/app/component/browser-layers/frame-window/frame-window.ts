import { Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { TapGuard } from '../../../services/layer/tap-guard';

/**
 * The browser layer's window: a bar with the close caption above a frame holding the page. The frame is
 * sandboxed: a page of another origin runs its own scripts and forms but cannot reach the app, navigate it or
 * open windows; only the addresses of its loads cross over, and only where the page lets them be read.
 */
@Component({
  selector: 'app-frame-window',
  templateUrl: 'frame-window.html',
  styleUrl: 'frame-window.scss',
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-label]': 'location()',
    '[class.touch-held]': 'tapGuard.holding()',
  },
})
export class FrameWindow {
  readonly caption = input.required<string>();
  readonly showLocation = input(true);
  /** A page of this window finished loading at a readable address. */
  readonly pageLoaded = output<string>();
  readonly closeTapped = output<void>();

  protected readonly location = signal('');
  protected readonly tapGuard = inject(TapGuard);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private opened = '';
  private awaitingFirst = false;

  /** Starts loading the window's first page. */
  open(address: string): void {
    this.opened = address;
    this.awaitingFirst = true;
    this.location.set(address);
    this.frame().nativeElement.src = address;
  }

  /** The document shown, where the app may touch it: a page of the app's own origin. */
  sameOriginDocument(): Document | null {
    const address = this.readableAddress();
    if (address === null || address === 'about:blank') return null;
    return this.frame().nativeElement.contentDocument;
  }

  protected onLoad(): void {
    const address = this.readableAddress();
    // the empty page a frame starts with
    if (address === 'about:blank') return;
    const first = this.awaitingFirst;
    this.awaitingFirst = false;
    if (address === null) return;
    this.location.set(address);
    // the first page was announced as it started loading; it counts again only if it led elsewhere
    if (first && address === this.opened) return;
    this.pageLoaded.emit(address);
  }

  /** The frame's address, or null where another origin keeps it to itself. */
  private readableAddress(): string | null {
    try {
      const address = this.frame().nativeElement.contentWindow?.location.href;
      return address ?? null;
    } catch {
      return null;
    }
  }
}
