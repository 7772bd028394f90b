import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { warmUpSearch } from './warm-up';

async function searchbar(value: string): Promise<HTMLIonSearchbarElement> {
  defineCustomElement();
  const field = document.createElement('ion-searchbar');
  field.value = value;
  document.body.appendChild(field);
  // drawn once: its own input stands
  while (!field.querySelector('input')) await new Promise((done) => requestAnimationFrame(done));
  return field;
}

describe('warmUpSearch', () => {
  afterEach(() => document.body.replaceChildren());

  it.each(['', 'zen'])(
    'with "%s" typed, the control kit searchbar hears a letter typed and taken back, in the same task, and ends as it was',
    async (typed) => {
      const field = await searchbar(typed);
      const heard: (string | null | undefined)[] = [];
      const changes = vi.fn();
      field.addEventListener('ionInput', (e) => heard.push(e.detail.value));
      field.addEventListener('ionChange', changes);
      warmUpSearch(field);
      // heard before the task ends: the kit does not put its input events off by default
      expect(heard).toEqual([`${typed}a`, typed]);
      expect(field.value).toBe(typed);
      expect(field.querySelector('input')!.value).toBe(typed);
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      // a replayed key is no change of the field's value that a form would be told of
      expect(changes).not.toHaveBeenCalled();
      expect(heard).toHaveLength(2);
    },
  );
});
