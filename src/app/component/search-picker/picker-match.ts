/** An item of a picker's list with the text it shows and is searched by. */
export interface Entry<T> {
  item: T;
  text: string;
  /** Lower-cased once per list, so a keystroke only compares. */
  folded: string;
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The entries of a list by the field they show; a reply may carry nulls or bare values, with nothing to show. */
export function entriesOf<T>(list: readonly unknown[], field: keyof T & string): Entry<T>[] {
  const entries: Entry<T>[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const text = textOf((item as T)[field]);
    entries.push({ item: item as T, text, folded: text.toLowerCase() });
  }
  return entries;
}

/** Searches kept per list: enough for the queries typed and taken back while the list is open. */
const REMEMBERED_SEARCHES = 64;

/**
 * The entries of one list whose text holds a query, in list order. A keystroke that extends a query searches
 * only what the shorter query found (a text that holds the longer one holds the shorter one too), and one that
 * takes a letter back finds the earlier result remembered.
 */
export class Matcher<T> {
  private readonly found = new Map<string, Entry<T>[]>();

  constructor(private readonly entries: Entry<T>[]) {}

  match(query: string): Entry<T>[] {
    const needle = query.trim().toLowerCase();
    if (needle === '') return this.entries;
    const known = this.found.get(needle);
    if (known) return known;
    let from = this.entries;
    for (const [earlier, result] of this.found) {
      if (result.length < from.length && needle.includes(earlier)) from = result;
    }
    const result: Entry<T>[] = [];
    for (const entry of from) if (entry.folded.includes(needle)) result.push(entry);
    if (this.found.size === REMEMBERED_SEARCHES) this.found.delete(this.found.keys().next().value!);
    this.found.set(needle, result);
    return result;
  }
}
