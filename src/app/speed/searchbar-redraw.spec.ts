import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { redrawOnEmptiness } from './searchbar-redraw';

type Searchbar = HTMLIonSearchbarElement & {
  componentShouldUpdate?: (next: unknown, previous: unknown, property: string) => boolean;
  render(): unknown;
};

/** The control kit's own search field, as the picker holds it: the element itself, no framework wrapper. */
async function searchbar(): Promise<Searchbar> {
  defineCustomElement();
  const field = document.createElement('ion-searchbar') as Searchbar;
  document.body.appendChild(field);
  // drawn once: its own input stands
  while (!field.querySelector('input')) await new Promise((done) => requestAnimationFrame(done));
  return field;
}

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

/** A key typed as a person types it: into the field's own input, which the searchbar listens to. */
async function type(field: Searchbar, text: string): Promise<void> {
  const input = field.querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await frame();
}

describe('the control kit searchbar', () => {
  afterEach(() => document.body.replaceChildren());

  it('asks the hook on the element itself before a typed value redraws it, and a no keeps it from redrawing', async () => {
    const field = await searchbar();
    const asked: unknown[][] = [];
    field.componentShouldUpdate = (...args) => (asked.push(args), false);
    await type(field, 'z');
    expect(asked).toContainEqual(['z', '', 'value']);
    expect(field.classList).not.toContain('searchbar-has-value');
    // the same key with the hook saying yes is redrawn
    delete field.componentShouldUpdate;
    await type(field, 'ze');
    expect(field.classList).toContain('searchbar-has-value');
  });
});

describe('redrawOnEmptiness', () => {
  afterEach(() => document.body.replaceChildren());

  it('redraws the field only as it fills or empties, or as another of its properties changes', async () => {
    const field = await searchbar();
    redrawOnEmptiness(field);
    redrawOnEmptiness(field);
    const render = vi.spyOn(field, 'render');
    const clearShown = () => field.classList.contains('searchbar-has-value');
    const steps: [string, () => Promise<unknown>, boolean, boolean][] = [
      // step, what it does, redrawn, clear button shown
      ['the first letter', () => type(field, 'z'), true, true],
      ['more letters', () => type(field, 'zen'), false, true],
      ['a letter taken back', () => type(field, 'ze'), false, true],
      ['the placeholder', () => ((field.placeholder = 'Find'), frame()), true, true],
      ['emptied', () => type(field, ''), true, false],
      ['emptied again', () => type(field, ''), false, false],
    ];
    for (const [step, act, redrawn, shown] of steps) {
      render.mockClear();
      await act();
      expect(render.mock.calls.length > 0, step).toBe(redrawn);
      expect(clearShown(), step).toBe(shown);
    }
  });
});
