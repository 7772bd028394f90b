import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  forwardRef,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Layers } from '../../services/layer/layers';
import { ListLookup } from '../../screen-helpers/list-lookup/list-lookup';
import { Entry, Matcher, entriesOf, textOf } from './picker-match';
import { PickerRows, rowPoolSize } from './picker-rows';

export { ROW_HEIGHT } from './picker-rows';

/**
 * A labelled row that opens a full-screen searchable list and hands back the whole item picked: operators with
 * their names, places with their locations. The list is windowed: a fixed pool of plain rows covers the screen
 * and a little around it, and a keystroke or a scroll only swaps their texts, so thousands of items stay fluid.
 * Fed by `items`, or by a `lookup`, whose state it tells (loading, could not be loaded) and which it asks again
 * on opening after a failure.
 */
@Component({
  selector: 'app-search-picker',
  templateUrl: 'search-picker.html',
  styleUrl: 'search-picker.scss',
  imports: [IonItem, IonLabel, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  // The search field is the control kit's element itself, without the framework's wrapper: the wrapper's form
  // binding, which the picker does not use, would mark every screen around the picker for checking on each key.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchPicker), multi: true }],
})
export class SearchPicker<T extends object> implements ControlValueAccessor {
  readonly label = input('');
  readonly items = input<readonly T[] | null | undefined>([]);
  /** Where the items come from; takes the place of `items` and tells the picker the request's state. */
  readonly lookup = input<ListLookup<T> | null>(null);
  /** The field shown in the row and the list, and searched. */
  readonly itemTextField = input.required<keyof T & string>();
  /** The field that tells items apart, so the picked one is marked in the list. */
  readonly itemValueField = input<keyof T & string>();
  readonly searchPlaceholder = input('Search');
  /** What an empty list says. */
  readonly emptyText = input('No operators');
  readonly loadingText = input('Loading...');
  readonly failedText = input('The list could not be loaded. Close it and open it again to retry.');
  /** The picked item, as it was in the list. */
  readonly itemPicked = output<T>();
  /** The list opens. */
  readonly opened = output<void>();

  protected readonly isOpen = signal(false);
  protected readonly picked = signal<T | null>(null);
  protected readonly disabled = signal(false);
  /** Changes only when the matches run out or come back, so a keystroke does not mark the view otherwise. */
  private readonly anyMatch = signal(true);
  private readonly viewportHeight = signal(typeof window === 'undefined' ? 800 : window.innerHeight);
  private readonly content = viewChild(IonContent);
  private readonly modal = viewChild.required(IonModal, { read: ElementRef });
  private readonly listBox = viewChild<ElementRef<HTMLElement>>('listBox');
  private readonly rowWindow = viewChild<ElementRef<HTMLElement>>('rowWindow');
  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('row');
  private readonly layers = inject(Layers);
  /** Takes the open list off the layers; set while it stands. */
  private standing: ((withScreen?: boolean) => void) | null = null;

  private query = '';
  private readonly rows = new PickerRows<T>((item) => this.isPicked(item));
  /** The list's own scrolling element, found once it stands, so a key moves the rows in its own task. */
  private scroller: HTMLElement | null = null;
  private findingScroller: Promise<void> | null = null;
  /** The match whose row the keys focused last, so a rebuilt pool of rows gives the focus back to it. */
  private rowFocus: number | null = null;

  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  private readonly list = computed<readonly unknown[]>(() => {
    const lookup = this.lookup();
    const list = lookup ? lookup.items() : this.items();
    return Array.isArray(list) ? list : [];
  });

  private readonly entries = computed(() => entriesOf<T>(this.list(), this.itemTextField()));

  private readonly matcher = computed(() => new Matcher(this.entries()));

  /** A fixed pool of row slots: a keystroke fills or empties slots, it never builds or drops a row. */
  protected readonly rowSlots = computed(() => Array.from({ length: rowPoolSize(this.viewportHeight()) }, (_, i) => i));

  /** The line under the search field when no row shows, or none. */
  protected readonly notice = computed<string | null>(() => {
    if (this.entries().length > 0) return this.anyMatch() ? null : 'No matches';
    const lookup = this.lookup();
    if (lookup?.loading()) return this.loadingText();
    if (lookup?.failed()) return this.failedText();
    return this.emptyText();
  });

  protected readonly pickedText = computed(() => {
    const item = this.picked();
    return typeof item === 'object' && item !== null ? textOf(item[this.itemTextField()]) : '';
  });

  constructor() {
    defineSearchbar();
    addIcons({ closeCircle });
    // Keystrokes and scrolls are heard on the modal itself rather than through template bindings, which would mark
    // every screen around the picker for checking on each event: the picker refreshes its own rows (see fillRows).
    const keystroke = (event: Event) => {
      if ((event.target as Element).tagName === 'ION-SEARCHBAR')
        this.search(event as CustomEvent<{ value?: string | null }>);
    };
    const scroll = (event: Event) => {
      if ((event.target as Element).tagName === 'ION-CONTENT')
        this.scrolled(event as CustomEvent<{ scrollTop: number }>);
    };
    const arrow = (event: Event) => this.arrowKey(event as KeyboardEvent);
    let heard: HTMLElement | undefined;
    afterNextRender(() => {
      heard = this.modal().nativeElement as HTMLElement;
      heard.addEventListener('ionInput', keystroke);
      heard.addEventListener('ionScroll', scroll);
      heard.addEventListener('keydown', arrow);
    });
    inject(DestroyRef).onDestroy(() => {
      heard?.removeEventListener('ionInput', keystroke);
      heard?.removeEventListener('ionScroll', scroll);
      heard?.removeEventListener('keydown', arrow);
      this.leaveLayers(true);
    });
    // whatever else the rows show (the list, the pick, the pool of rows) is followed here
    afterRenderEffect({ write: () => this.fillRows() });
  }

  protected open(): void {
    if (this.disabled()) return;
    this.query = '';
    this.rows.scrollTop = 0;
    this.rowFocus = null;
    this.isOpen.set(true);
    // Back, a route change and the taps of the opening gesture are the layers' to handle
    this.standing ??= this.layers.stand({ close: () => this.close() });
    this.lookup()?.retry();
    this.opened.emit();
    // the first keystroke would otherwise pay for folding the list and for the filter's cold code
    this.matcher().match('a');
  }

  protected close(): void {
    this.isOpen.set(false);
    // a screen that is left stops drawing its bindings, so the list is told directly as well
    void (this.modal().nativeElement as HTMLIonModalElement).dismiss();
  }

  /** The modal closed, by the close button, a pick, or the platform's back gesture. */
  protected closed(): void {
    this.isOpen.set(false);
    this.leaveLayers();
    this.onTouched();
  }

  private leaveLayers(withScreen = false): void {
    this.standing?.(withScreen);
    this.standing = null;
  }

  /** The search field takes the focus as the list comes up, so the first letters typed land in it. */
  protected focusSearch(): void {
    if (!this.scroller) void this.scrollElement().then((el) => (this.scroller ??= el));
    const field = this.modal().nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement | null;
    void field?.getInputElement().then((input) => input.focus({ preventScroll: true }));
  }

  protected measure(): void {
    void this.scrollElement().then((el) => (this.scroller ??= el));
    void this.content()
      ?.getScrollElement()
      .then((el) => this.viewportHeight.set(el.clientHeight || window.innerHeight));
  }

  /** Down and up move between the search field and the rows; Enter on a row picks it. */
  private arrowKey(event: KeyboardEvent): void {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const target = event.target as HTMLElement;
    const onRow = this.rows.slotOf(target) >= 0;
    if (!onRow && !(event.key === 'ArrowDown' && target.closest('ion-searchbar'))) return;
    event.preventDefault();
    const step = event.key === 'ArrowDown' ? 1 : -1;
    const move = () => {
      const slot = this.rows.slotOf(document.activeElement);
      this.focusMatch(slot < 0 ? 0 : this.rows.firstShown + slot + step);
    };
    if (this.scroller && !this.findingScroller) return move();
    // until the list's scroller is known, one move after the other, each from the row the one before focused
    this.findingScroller ??= this.scrollElement().then((el) => {
      this.scroller = el;
      this.findingScroller = null;
    });
    void this.findingScroller.then(move);
  }

  private async scrollElement(): Promise<HTMLElement | null> {
    const content = this.modal().nativeElement.querySelector('ion-content') as HTMLIonContentElement | null;
    return (await content?.getScrollElement()) ?? null;
  }

  /** Brings the match's row into view, refreshing the rows at once, and focuses it; above the first, the field. */
  private focusMatch(index: number): void {
    if (index < 0) {
      this.rowFocus = null;
      return this.focusSearch();
    }
    if (index >= this.matcher().match(this.query).length) return;
    const scrollTop = this.rows.scrollToShow(index, this.scroller?.clientHeight || this.viewportHeight());
    if (scrollTop !== this.rows.scrollTop) {
      // scrolled here and now, so the scroll event that follows finds the rows as they are
      if (this.scroller) this.scroller.scrollTop = scrollTop;
      this.rows.scrollTop = scrollTop;
      this.fillRows();
    }
    this.rowFocus = index;
    this.rows.rowOf(index)?.focus({ preventScroll: true });
  }

  private scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.rows.scrollTop = event.detail.scrollTop;
    this.fillRows();
  }

  private search(event: CustomEvent<{ value?: string | null }>): void {
    this.query = event.detail.value ?? '';
    // new matches start at their first row
    if (this.rows.scrollTop !== 0) {
      this.rows.scrollTop = 0;
      void this.content()?.scrollToTop(0);
    }
    // the rows follow in the keystroke's own task, as they would in a plain page
    this.fillRows();
  }

  /** Writes the matches of the query into the row pool, each row only where it changed. */
  private fillRows(): void {
    const matches = this.matcher().match(this.query);
    this.anyMatch.set(matches.length > 0);
    const elements = this.rowElements().map((row) => row.nativeElement);
    const rebuilt = this.rows.fill(matches, elements, this.listBox()?.nativeElement, this.rowWindow()?.nativeElement);
    // a row that had the focus may have left with the pool's old size
    if (rebuilt && this.rowFocus !== null && this.isOpen() && document.activeElement === document.body)
      this.rows.rowOf(this.rowFocus)?.focus({ preventScroll: true });
  }

  protected pickRow(slot: number): void {
    this.pick(this.rows.shownIn(slot));
  }

  /** Enter or Space on a focused row picks it, as a tap does; after any move of the focus still under way. */
  protected pickRowByKey(event: Event, slot: number): void {
    event.preventDefault();
    if (!this.findingScroller) return this.pickRow(slot);
    void this.findingScroller.then(() => {
      const focused = this.rows.slotOf(document.activeElement);
      if (focused >= 0) this.pickRow(focused);
    });
  }

  private pick(entry: Entry<T> | null): void {
    if (entry === null) return;
    this.picked.set(entry.item);
    this.onChange(entry.item);
    this.itemPicked.emit(entry.item);
    this.close();
  }

  writeValue(value: T | null): void {
    this.picked.set(value ?? null);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  private isPicked(item: T): boolean {
    const current = this.picked();
    if (current === null || current === undefined) return false;
    if (item === current) return true;
    const field = this.itemValueField();
    return field !== undefined && typeof current === 'object' && item[field] === current[field];
  }
}
