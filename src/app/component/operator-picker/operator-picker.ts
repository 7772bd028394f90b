import { Component, computed, forwardRef, input, output, signal, viewChild } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** Any record with a text field to show; the flight search hands places, the payments operators. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PickerItem = any;

interface Entry {
  item: PickerItem;
  text: string;
  /** Lower-cased once per list, so a keystroke only compares. */
  folded: string;
}

/** Every row has this height, so the rows on screen follow from the scroll offset alone. */
export const ROW_HEIGHT = 48;
/** Rows kept ready above and below the visible ones, so a fast flick shows no blank. */
const OVERSCAN = 8;

/**
 * A labelled row that opens a full-screen searchable list and hands back the whole item picked.
 * The list is windowed: only the rows on screen and a few around them exist, and they are reused
 * (text swapped in place) when the filter or the scroll offset changes, so thousands of items stay fluid.
 */
@Component({
  selector: 'app-operator-picker',
  templateUrl: 'operator-picker.html',
  styleUrl: 'operator-picker.scss',
  imports: [IonItem, IonLabel, IonList, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OperatorPicker), multi: true }],
})
export class OperatorPicker implements ControlValueAccessor {
  readonly label = input('');
  readonly items = input<readonly PickerItem[] | null | undefined>([]);
  /** The field shown in the row and the list, and searched. */
  readonly itemTextField = input.required<string>();
  /** The field that tells items apart, so the picked one is marked in the list. */
  readonly itemValueField = input<string>();
  readonly searchPlaceholder = input('Search');
  /** The picked item, as it was in `items`. */
  readonly itemPicked = output<PickerItem>();

  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly isOpen = signal(false);
  protected readonly picked = signal<PickerItem | null>(null);
  protected readonly disabled = signal(false);
  protected readonly query = signal('');
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(typeof window === 'undefined' ? 800 : window.innerHeight);
  private readonly content = viewChild(IonContent);

  private onChange: (value: PickerItem | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  private readonly entries = computed<Entry[]>(() => {
    const field = this.itemTextField();
    const list = this.items();
    if (!Array.isArray(list)) return [];
    const entries: Entry[] = [];
    for (const item of list) {
      // a reply may carry nulls or bare values; there is nothing to show for them
      if (typeof item !== 'object' || item === null) continue;
      const text = textOf(item[field]);
      entries.push({ item, text, folded: text.toLowerCase() });
    }
    return entries;
  });

  protected readonly matches = computed<Entry[]>(() => {
    const needle = this.query().trim().toLowerCase();
    const all = this.entries();
    return needle === '' ? all : all.filter((entry) => entry.folded.includes(needle));
  });

  protected readonly firstRow = computed(() => {
    const first = Math.floor(this.scrollTop() / ROW_HEIGHT) - OVERSCAN;
    return Math.max(0, Math.min(first, this.matches().length - 1));
  });

  /** A fixed pool of row slots: a keystroke fills or empties slots, it never builds or drops a row. */
  protected readonly rows = computed<(Entry | null)[]>(() => {
    const size = Math.ceil(this.viewportHeight() / ROW_HEIGHT) + 2 * OVERSCAN;
    const shown = this.matches().slice(this.firstRow(), this.firstRow() + size);
    return Array.from({ length: size }, (_, i) => shown[i] ?? null);
  });

  protected readonly pickedText = computed(() => {
    const item = this.picked();
    return typeof item === 'object' && item !== null ? textOf(item[this.itemTextField()]) : '';
  });

  constructor() {
    addIcons({ closeCircle });
  }

  protected open(): void {
    if (this.disabled()) return;
    this.query.set('');
    this.scrollTop.set(0);
    this.isOpen.set(true);
  }

  protected close(): void {
    this.isOpen.set(false);
  }

  /** The modal closed, by the close button, a pick, or the platform's back gesture. */
  protected closed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }

  protected measure(): void {
    void this.content()
      ?.getScrollElement()
      .then((el) => this.viewportHeight.set(el.clientHeight || window.innerHeight));
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.scrollTop.set(event.detail.scrollTop);
  }

  protected search(event: CustomEvent<{ value?: string | null }>): void {
    this.query.set(event.detail.value ?? '');
    // new matches start at their first row
    if (this.scrollTop() !== 0) {
      this.scrollTop.set(0);
      void this.content()?.scrollToTop(0);
    }
  }

  protected isPicked(entry: Entry | null): boolean {
    const current = this.picked();
    if (entry === null || current === null || current === undefined) return false;
    if (entry.item === current) return true;
    const field = this.itemValueField();
    return field !== undefined && typeof current === 'object' && entry.item[field] === current[field];
  }

  protected pick(entry: Entry | null): void {
    if (entry === null) return;
    this.picked.set(entry.item);
    this.onChange(entry.item);
    this.itemPicked.emit(entry.item);
    this.close();
  }

  writeValue(value: PickerItem | null): void {
    this.picked.set(value ?? null);
  }

  registerOnChange(fn: (value: PickerItem | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
