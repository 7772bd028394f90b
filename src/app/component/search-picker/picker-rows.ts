import { Entry } from './picker-match';

/** A row element of the pool and what it shows now, so a refresh writes only what changed. */
interface Slot<T> {
  el: HTMLElement;
  entry: Entry<T> | null;
  picked: boolean;
}

/** Every row has this height, so the rows on screen follow from the scroll offset alone. */
export const ROW_HEIGHT = 48;
/** Rows kept ready above and below the visible ones; few, since every one is laid out again on a keystroke. */
const SPARE_ROWS = 1;

/** The size of the pool of rows that covers a list box of this height and a little around it. */
export function rowPoolSize(viewportHeight: number): number {
  return Math.ceil(viewportHeight / ROW_HEIGHT) + 2 * SPARE_ROWS;
}

/**
 * The windowed rows of a list: a fixed pool of plain row elements over the matches, of which a refresh swaps
 * only the texts, hidden states and marks that changed. Texts go in as text, never as markup.
 */
export class PickerRows<T> {
  /** The list's scroll offset as last heard or set. */
  scrollTop = 0;
  /** The place in the matches of the first row slot. */
  firstShown = 0;
  private slots: Slot<T>[] = [];

  constructor(private readonly isPicked: (item: T) => boolean) {}

  /**
   * Writes the matches into the row pool: the list's height, the window's offset, and each row. Tells whether
   * the pool was new, so a row that had the focus can take it back.
   */
  fill(
    matches: readonly Entry<T>[],
    elements: readonly HTMLElement[],
    list: HTMLElement | undefined,
    pane: HTMLElement | undefined,
  ): boolean {
    const rebuilt = this.slots.length !== elements.length || this.slots.some((slot, i) => slot.el !== elements[i]);
    if (rebuilt) this.slots = elements.map((el) => ({ el, entry: null, picked: false }));
    if (!list || !pane) return false;
    const height = `${matches.length * ROW_HEIGHT}px`;
    if (list.style.height !== height) list.style.height = height;
    const first = Math.max(0, Math.min(Math.floor(this.scrollTop / ROW_HEIGHT) - SPARE_ROWS, matches.length - 1));
    this.firstShown = first;
    const offset = `translateY(${first * ROW_HEIGHT}px)`;
    if (pane.style.transform !== offset) pane.style.transform = offset;
    this.slots.forEach((slot, i) => {
      const entry = matches[first + i] ?? null;
      const picked = entry !== null && this.isPicked(entry.item);
      if (entry !== slot.entry) {
        if (entry?.text !== slot.entry?.text) slot.el.textContent = entry?.text ?? '';
        if ((entry === null) !== (slot.entry === null)) slot.el.hidden = entry === null;
        slot.entry = entry;
      }
      if (picked !== slot.picked) {
        slot.el.classList.toggle('picked', picked);
        slot.el.setAttribute('aria-selected', String(picked));
        slot.picked = picked;
      }
    });
    return rebuilt;
  }

  /** The row slot that an element is, or -1. */
  slotOf(el: Element | null): number {
    return this.slots.findIndex((s) => s.el === el);
  }

  /** The row element showing a match, when it is in the pool. */
  rowOf(match: number): HTMLElement | undefined {
    return this.slots[match - this.firstShown]?.el;
  }

  /** The entry a row slot shows, or null for a spare one. */
  shownIn(slot: number): Entry<T> | null {
    return this.slots[slot]?.entry ?? null;
  }

  /** The scroll offset that brings a match's row whole into a view of this height, moving as little as it can. */
  scrollToShow(match: number, height: number): number {
    const top = match * ROW_HEIGHT;
    if (top < this.scrollTop) return top;
    if (top + ROW_HEIGHT > this.scrollTop + height) return top + ROW_HEIGHT - height;
    return this.scrollTop;
  }
}
