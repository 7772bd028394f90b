/**
 * Runs `focus` once the alert on screen has closed. An open alert keeps the focus to itself and its closing
 * takes the focus away from any input, so a field focused right on "OK" would lose it again at once.
 */
export async function focusAfterAlert(focus: () => unknown): Promise<void> {
  const alerts = document.querySelectorAll('ion-alert');
  const open = alerts[alerts.length - 1] as HTMLIonAlertElement | undefined;
  if (open) await open.onDidDismiss();
  focus();
}
