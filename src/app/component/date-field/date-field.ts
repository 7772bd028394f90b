import {
  Component,
  DestroyRef,
  ElementRef,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { Layers } from '../../services/layer/layers';

/** How the row shows the picked day: "MM/DD/YYYY", or the picker's own "MMM D, YYYY". */
export type DateDisplay = 'MM/DD/YYYY' | 'default';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day of an ISO 8601 text as the row shows it. Read from the text's own figures, so no time zone can move
 * the day; a text that is no date shows as it is.
 */
export function showDate(value: string | null | undefined, display: DateDisplay): string {
  if (value === null || value === undefined || value === '') return '';
  const match = ISO_DAY.exec(value);
  if (!match) return value;
  const [, year, month, day] = match;
  if (display === 'MM/DD/YYYY') return `${month}/${day}/${year}`;
  return `${MONTHS[Number(month) - 1] ?? month} ${Number(day)}, ${year}`;
}

/**
 * A labelled row with a placeholder that opens the date picker in a modal. The value is the picker's own ISO 8601
 * text, kept untouched; only the row shows it in a display form.
 */
@Component({
  selector: 'app-date-field',
  templateUrl: 'date-field.html',
  styleUrl: 'date-field.scss',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateField), multi: true }],
})
export class DateField implements ControlValueAccessor {
  readonly label = input('');
  readonly placeholder = input('Select Date');
  readonly display = input<DateDisplay>('default');

  protected readonly value = signal<string | null>(null);
  protected readonly isOpen = signal(false);
  protected readonly disabled = signal(false);
  protected readonly shown = computed(() => showDate(this.value(), this.display()));

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly layers = inject(Layers);
  private readonly modal = viewChild.required(IonModal, { read: ElementRef });
  /** Takes the open picker off the layers; set while it stands. */
  private standing: ((withScreen?: boolean) => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leaveLayers(true));
  }

  protected open(): void {
    if (this.disabled()) return;
    this.isOpen.set(true);
    // Back, a route change and the taps of the opening gesture are the layers' to handle
    this.standing ??= this.layers.stand({ close: () => this.close() });
  }

  private close(): void {
    this.isOpen.set(false);
    // a screen that is left stops drawing its bindings, so the picker is told directly as well
    void (this.modal().nativeElement as HTMLIonModalElement).dismiss();
  }

  /** "Done" on the picker: the value it yields. */
  protected picked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    const text = Array.isArray(value) ? (value[0] ?? null) : (value ?? null);
    this.value.set(text);
    this.onChange(text);
    this.isOpen.set(false);
  }

  protected closed(): void {
    this.isOpen.set(false);
    this.leaveLayers();
    this.onTouched();
  }

  private leaveLayers(withScreen = false): void {
    this.standing?.(withScreen);
    this.standing = null;
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
