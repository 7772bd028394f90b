/*
 * Checks the rendered offer carousel: its heading, its four equal cards, and that it rests on the
 * first slide without autoplay or pager dots. Both tests go through `render`, which returns only
 * once Swiper runs on the element.
 */
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { waitFor } from '../../../testing/overlays';
import { BottomSlider } from './bottomSlider';

describe('BottomSlider', () => {
  async function render() {
    const fixture = TestBed.createComponent(BottomSlider);
    // Lets Angular run change detection by itself, so the tests need not trigger it.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const slider = el.querySelector('swiper-container') as SwiperContainer;
    // The element gets its `swiper` object when it initialises, which Angular's stability does not
    // cover.
    await waitFor(() => !!slider.swiper);
    return { el, slider };
  }

  it('shows the same offer card four times under "Offer & Tie-Ups"', async () => {
    const { el } = await render();
    expect(el.querySelector('section.bottomContainer.offer-slider h2')?.textContent).toContain('Offer & Tie-Ups');
    expect(el.querySelector('h2 span')?.textContent).toBe('Available Offer On Pelorix App Upto 20% cashback');
    const cards = [...el.querySelectorAll('swiper-slide .blkOffer')].map((card) => ({
      title: card.querySelector('.blkOffer-cont h3')?.textContent,
      description: card.querySelector('.blkOffer-cont p')?.textContent,
      terms: card.querySelector('.blkOffer-cont span')?.textContent,
      image: card.querySelector('.blkOffer-img img')?.getAttribute('src'),
    }));
    expect(cards).toEqual(
      Array(4).fill({
        title: 'Upto 30% Cashback on Every Electricity bills',
        description: 'Upto 80% Cashback on Every Postpaid Bills',
        terms: 'T&C Applied',
        image: './assets/images/cashback-offer.jpg',
      }),
    );
  });

  it('does not turn by itself and shows no pager dots', async () => {
    const { slider } = await render();
    expect(slider.swiper.activeIndex).toBe(0);
    expect(slider.swiper.autoplay.running).toBe(false);
    // Dots could sit in the shadow root or among the element's own children, so both are searched.
    // A missing shadow root would give undefined, which fails `toBeNull`.
    expect(slider.shadowRoot?.querySelector('.swiper-pagination-bullet')).toBeNull();
    expect(slider.querySelector('.swiper-pagination-bullet')).toBeNull();
  });
});
