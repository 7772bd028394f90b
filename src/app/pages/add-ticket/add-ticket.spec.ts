import { screen } from '../../../testing/page-setup';
import { AddTicketPage } from './add-ticket';

async function open() {
  const { fixture, el } = screen(AddTicketPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const sections = () => [...el.querySelectorAll('.traveller-section')];
  const tap = async (button: Element) => {
    (button as HTMLElement).click();
    await fixture.whenStable();
  };
  const submit = () => el.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;
  return { fixture, page: fixture.componentInstance, el, sections, tap, submit };
}

describe('AddTicketPage', () => {
  it('starts with one empty section, every field required, and "Submit" disabled', async () => {
    const { page, sections, submit } = await open();
    expect(page.form.getRawValue()).toEqual({
      name: '',
      name1: '',
      gender: '',
      technologies: [{ name: '', name1: '', gender: '' }],
    });
    expect(sections()).toHaveLength(1);
    expect(sections()[0].querySelector('ion-item-divider')!.textContent!.trim()).toBe('Full Name #1');
    expect(submit().disabled).toBe(true);
  });

  it('"Add a new technology" twice gives three sections; "Remove" at 1 takes the second, the third moves up', async () => {
    const { page, el, sections, tap } = await open();
    const add = [...el.querySelectorAll('ion-button')].find((b) => b.textContent!.includes('Add a new technology'))!;
    await tap(add);
    await tap(add);
    expect(page.technologies.length).toBe(3);
    page.technologies.at(1).patchValue({ name: 'second' });
    page.technologies.at(2).patchValue({ name: 'third' });
    await tap(sections()[1].querySelector('ion-button.remove')!);
    expect(page.technologies.getRawValue().map((t) => t.name)).toEqual(['', 'third']);
    expect(sections().map((s) => s.querySelector('ion-item-divider')!.textContent!.trim())).toEqual([
      'Full Name #1',
      'Full Name #2',
    ]);
  });

  it('"Remove" is offered on the last section too, and removing it leaves no section', async () => {
    const { page, sections, tap } = await open();
    await tap(sections()[0].querySelector('ion-button.remove')!);
    expect(page.technologies.length).toBe(0);
    expect(sections()).toHaveLength(0);
  });

  it('"Submit" stays disabled with every field on the screen filled: the top-level gender has no input', async () => {
    const { page, el, submit, fixture } = await open();
    page.form.patchValue({
      name: 'Angular',
      name1: 'Ionic',
      technologies: [{ name: 'Asha', name1: 'Rao', gender: 'female' }],
    });
    await fixture.whenStable();
    expect(el.querySelectorAll('ion-input')).toHaveLength(4);
    expect(page.form.valid).toBe(false);
    expect(submit().disabled).toBe(true);
  });

  it('caps the top fields at 40 characters and the section fields at 50', async () => {
    const { el } = await open();
    expect([...el.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).maxlength)).toEqual([
      40, 40, 50, 50,
    ]);
  });

  it('a submitted form is only written to the log', async () => {
    const { page } = await open();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.manage(page.form.value);
    expect(log).toHaveBeenCalledWith({
      name: '',
      name1: '',
      gender: '',
      technologies: [{ name: '', name1: '', gender: '' }],
    });
    log.mockRestore();
  });
});
