/*
 * Checks that logging out empties the shared record at once while its loading overlay closes by
 * itself, and that a toast shows its message as plain text.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { closeOverlays, visibleLoadings, waitFor } from '../../../testing/overlays';
import { SharedDataProvider } from './shared-data';

describe('SharedDataProvider', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));
  afterEach(closeOverlays);

  it('logOut after login leaves an empty record and its overlay closes itself after 500 ms', async () => {
    const shared = TestBed.inject(SharedDataProvider);
    shared.login({ investigator_name: 'Ravi' });
    expect(shared.getNameFirstLetter()).toBe('R');
    shared.logOut();
    // Read straight after logOut, with no wait: the record is cleared without waiting for the
    // overlay.
    expect(shared.userData).toEqual({});
    expect(shared.getNameFirstLetter()).toBe('');
    await waitFor(() => visibleLoadings().length === 1);
    await waitFor(() => visibleLoadings().length === 0, 1500);
  });

  it('toast shows the text at the bottom', async () => {
    await TestBed.inject(SharedDataProvider).toast('<b>Saved</b>');
    const toast = document.querySelector('ion-toast')!;
    expect(toast.position).toBe('bottom');
    expect(toast.duration).toBe(2500);
    // Had the message been parsed as HTML, textContent would be just "Saved"; finding the tags in
    // it proves they were shown literally.
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('<b>Saved</b>');
  });
});
