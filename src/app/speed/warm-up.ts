/**
 * Runs a keystroke's whole road once, unseen, in a control kit search field that stands (the field's own
 * handling, and whatever its listeners do with the value: a filter, a refresh of rows): the first real keystroke
 * would otherwise also pay for the first run of each. One letter is typed and taken back in the same task, so the
 * field ends with what it held and nothing of the replay is ever painted.
 */
export function warmUpSearch(searchbar: HTMLElement | null): void {
  const field = searchbar?.querySelector('input');
  if (!field) return;
  const typed = field.value;
  for (const value of [`${typed}a`, typed]) {
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
