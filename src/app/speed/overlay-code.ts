/** The control kit's code of the modal alerts, the busy overlay and the spinner of a busy button. */
export const overlayCode = () =>
  Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/core/components/ion-spinner.js'),
  ]);

/**
 * Fetches the code of the alerts and the busy overlay once the first screen has been routed to (`routed`), rather
 * than on first use: a screen that loses the network later must still be able to tell its failure. A fetch that
 * fails now is simply made again when an alert or the overlay is first asked for.
 */
export function fetchOverlayCodeLater(
  routed: Promise<unknown>,
  load: () => Promise<unknown> = overlayCode,
): Promise<void> {
  return routed.then(load).then(
    () => undefined,
    () => undefined,
  );
}
