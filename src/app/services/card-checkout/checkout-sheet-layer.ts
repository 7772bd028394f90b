import { ApplicationRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import type { CardCheckout, CheckoutEvent, CheckoutFailure, CheckoutOptions } from './card-checkout';
import { Layers } from '../layer/layers';
import { CheckoutSheet } from '../../component/browser-layers/checkout-sheet/checkout-sheet';

type Handler = ((paymentId: string) => void) | ((failure: CheckoutFailure) => void);

/**
 * The card checkout in a browser, where the gateway's native sheet does not exist: a test sheet of ours with the
 * plug-in's shape. It moves no money; it answers as the gateway would, with a made-up payment id, a failure or
 * a dismissal.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutSheetLayer implements CardCheckout {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly layers = inject(Layers);
  // one handler per result, as the plug-in keeps them: registering again replaces the last one
  private readonly handlers = new Map<CheckoutEvent, Handler>();

  on(event: CheckoutEvent, handler: Handler): void {
    this.handlers.set(event, handler);
  }

  open(options: CheckoutOptions): void {
    const ref = createComponent(CheckoutSheet, { environmentInjector: this.injector });
    ref.setInput('options', options);
    this.appRef.attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement);
    ref.changeDetectorRef.detectChanges();

    let done = false;
    // The sheet goes first; the result follows once the screen shows it gone (its handlers may block).
    const finish = (result: () => void) => {
      if (done) return;
      done = true;
      gone();
      this.appRef.detachView(ref.hostView);
      ref.destroy();
      requestAnimationFrame(() => setTimeout(result));
    };
    ref.instance.paid.subscribe((id) =>
      finish(() => (this.handlers.get('payment.success') as ((id: string) => void) | undefined)?.(id)),
    );
    ref.instance.failed.subscribe((failure) =>
      finish(() =>
        (this.handlers.get('payment.cancel') as ((failure: CheckoutFailure) => void) | undefined)?.(failure),
      ),
    );
    const dismiss = () => finish(() => options.modal?.ondismiss?.());
    ref.instance.dismissed.subscribe(dismiss);
    // Escape, Back and leaving the screen close it as its close button does
    const gone = this.layers.stand({ element: ref.location.nativeElement, close: dismiss });
  }
}
