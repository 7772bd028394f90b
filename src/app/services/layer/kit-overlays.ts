/** The control kit's overlays that hold the focus while they stand. */
export const KIT_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** The last of the kit's overlays on screen, which stands over the others. */
export function topKitOverlay(): HTMLElement | undefined {
  const shown = Array.from(document.querySelectorAll<HTMLElement>(KIT_OVERLAYS)).filter(
    (el) => !el.classList.contains('overlay-hidden') && !el.hidden,
  );
  return shown[shown.length - 1];
}
