/*
 * Opens the bookings menu from the forms page, taps its tiles and watches two things: the modals
 * left in the document and the addresses handed to the router. showMenu does the shared work and
 * returns helpers tied to the menu it opened. Modals outlive the test's fixture, so each test
 * relies on the cleanup after the one before. The last suite builds the menu page directly, where
 * no modal exists.
 */
import { Component } from '@angular/core';
import { waitFor } from '../../../testing/overlays';
import { screen } from '../../../testing/page-setup';
import { FormsPage } from '../forms/forms';
import { ModalGreetingPage } from './modal-greeting';

/**
 * An empty target for the routes, so real navigation can finish without building the booking
 * screens.
 */
@Component({ template: '' })
class Blank {}

/**
 * An ion-modal can sit in the document without being on screen; Ionic marks it with
 * overlay-hidden, so only the presented ones are counted.
 */
const openModals = () =>
  [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

async function showMenu() {
  const { fixture, navigate } = screen(FormsPage, {
    routes: ['flight-booking', 'train-booking', 'bus-booking', 'hotel-booking'].map((path) => ({
      path,
      component: Blank,
    })),
    realNavigation: true,
  });
  fixture.autoDetectChanges();
  // Awaited so that the modal is in the document before the next line picks it; index 0 is the new
  // menu only because earlier modals were dismissed.
  await fixture.componentInstance.onShowGreetingsClicked();
  const menu = openModals()[0];
  const tile = (caption: string) =>
    [...menu.querySelectorAll<HTMLElement>('li')].find(
      (li) => li.querySelector('.tile-label')!.textContent!.trim() === caption,
    )!;
  // The click lands on the inner button and bubbles, so it also reaches a handler on the whole
  // tile.
  const tap = (caption: string) => (tile(caption).querySelector('ion-button, button') as HTMLElement).click();
  const navigatedTo = () => navigate.mock.calls.map(([url]) => String(url));
  return { fixture, menu, tile, tap, navigatedTo };
}

afterEach(async () => {
  // Dismissed one by one; the catch lets the loop go on when a modal refuses.
  for (const modal of document.querySelectorAll('ion-modal'))
    await (modal as HTMLIonModalElement).dismiss().catch(() => undefined);
});

describe('bookings menu', () => {
  it('"Show Greetings" presents the menu with its five tiles, whatever the names typed', async () => {
    const { fixture, menu } = await showMenu();
    fixture.componentInstance.firstName.set('Asha');
    expect(menu.querySelector('h4')!.textContent!.trim()).toBe('My Pelorix Bookings');
    expect(
      [...menu.querySelectorAll('.blk-grid5 li')].map((li) => [
        li.querySelector('.tile-label')!.textContent!.trim(),
        li.querySelector('img')!.getAttribute('src'),
      ]),
    ).toEqual([
      ['FLIGHT', './assets/images/flight-icon.png'],
      ['TRAIN', './assets/images/train-icon.png'],
      ['BUS', './assets/images/bus-icon.png'],
      ['CABS', './assets/images/car-icon.png'],
      ['HOTELS', './assets/images/hotel-icon.png'],
    ]);
    expect(menu.textContent).not.toContain('Asha');
  });

  it.each([
    ['FLIGHT', '/flight-booking'],
    ['TRAIN', '/train-booking'],
  ])('%s closes the menu, then opens %s', async (caption, path) => {
    const { tap, navigatedTo } = await showMenu();
    tap(caption);
    // Closing and navigating both finish some time after the click, so each is polled for.
    await waitFor(() => openModals().length === 0);
    await waitFor(() => navigatedTo().includes(path));
  });

  it.each([
    ['BUS', '/bus-booking'],
    ['CABS', '/bus-booking'],
    ['HOTELS', '/hotel-booking'],
  ])('%s opens %s and leaves the menu open over it', async (caption, path) => {
    const { tap, navigatedTo } = await showMenu();
    tap(caption);
    await waitFor(() => navigatedTo().some((url) => url === path));
    // Gives a late dismissal time to show; counting at once could pass while the menu was still
    // about to close.
    await new Promise((r) => setTimeout(r, 100));
    expect(openModals()).toHaveLength(1);
  });

  it('each "Show Greetings" presents a new menu', async () => {
    const { fixture } = await showMenu();
    await fixture.componentInstance.onShowGreetingsClicked();
    expect(openModals()).toHaveLength(2);
  });
});

describe('bookings menu opened by its own path', () => {
  it('FLIGHT, with no modal to close, still opens the flight search', async () => {
    const { fixture, navigate } = screen(ModalGreetingPage, {
      routes: [{ path: 'flight-booking', component: Blank }],
      realNavigation: true,
    });
    fixture.autoDetectChanges();
    // closeThenOpen swallows a rejected dismiss, so awaiting Flight still reaches the navigation.
    await fixture.componentInstance.Flight();
    expect(navigate).toHaveBeenCalledWith('/flight-booking');
  });
});
