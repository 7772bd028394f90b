import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AccountCard } from '../../component/account-card/account-card';
import { focusOnEntry } from '../../screen-helpers/account-form/entry-focus';
import { focusAfterAlert } from '../../screen-helpers/account-form/focus-after-alert';
import { BusyButton } from '../../component/busy-button/busy-button';
import { onPageEnter } from '../../screen-helpers/page-hooks/page-hooks';
import { Locked } from '../../component/locked/locked';
import { PasswordPair } from '../../component/password-pair/password-pair';
import { AlertLines, AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider, ReferrerRecord, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, failureText, replyMessage } from '../../services/backend-call/backend-call';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { equalto } from '../../services/validator/equalto';
import { refreshOnFormEvents, resetForm } from '../../services/validator/form-tools';
import { regexValidators } from '../../services/validator/validator';

type Refusable = 'name' | 'email' | 'contact' | 'refname';

/** Registration statuses that point at one field: it is emptied and focused after the alert. */
export const REFUSED_FIELD: Readonly<Record<string, Refusable>> = {
  '5': 'name',
  '6': 'email',
  '7': 'contact',
  '8': 'refname',
};

/** The referrer's details as the alert shows them, one line each, the fourth empty. */
export function referrerLines(referrer: ReferrerRecord): AlertLines {
  return new AlertLines([
    'Verified',
    `Username :${referrer.username ?? ''}`,
    `Fullname :${referrer.fname ?? ''}`,
    '',
    `Email :${referrer.email ?? ''}`,
    `Mobile :${referrer.mobile ?? ''}`,
  ]);
}

/** Registration: the user name and the referrer must pass their checks before the account is created. */
@Component({
  selector: 'page-register',
  templateUrl: 'register.html',
  styleUrl: 'register.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonCheckbox,
    Locked,
    PasswordPair,
    AccountCard,
    BusyButton,
  ],
})
export class RegisterPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly cipher = inject(EncrDecrService);
  private readonly router = inject(Router);

  readonly group = inject(NonNullableFormBuilder).group({
    name: ['', [Validators.required, Validators.minLength(3)]],
    fname: ['', Validators.required],
    email: ['', [Validators.pattern(regexValidators.email), Validators.required]],
    contact: ['', [Validators.required, Validators.pattern(regexValidators.mobile)]],
    password: ['', [Validators.required, Validators.pattern(regexValidators.password)]],
    confirmation_password: ['', [Validators.required, equalto('password')]],
    refname: ['', [Validators.required, Validators.minLength(3)]],
    chkTermCondition: [false, Validators.requiredTrue],
  });

  readonly isdisabled = signal(true);
  readonly ishidden = signal(false);
  readonly isrefhidden = signal(false);
  readonly isUserChecked = signal(false);
  readonly isRefUserChecked = signal(false);
  readonly userData = signal<ReferrerRecord[]>([]);

  private readonly nameInput = viewChild.required<IonInput>('nameInput');
  private readonly fnameInput = viewChild.required<IonInput>('fnameInput');
  private readonly emailInput = viewChild.required<IonInput>('emailInput');
  private readonly contactInput = viewChild.required<IonInput>('contactInput');
  private readonly refnameInput = viewChild.required<IonInput>('refnameInput');
  // the kit's check box has no focus method of its own; its element takes the focus
  private readonly termsBox = viewChild.required('termsBox', { read: ElementRef<HTMLElement> });

  protected readonly userCheck = backendCall({
    overlay: true,
    accepted: async (reply) => {
      this.isdisabled.set(false);
      this.isUserChecked.set(true);
      await this.alert.okAlert(replyMessage(reply));
      this.focus('fname');
    },
    ...this.checkNotPassed(() => this.refuseUserName(), 'name'),
  });

  protected readonly referrerCheck = backendCall<ReferrerRecord[]>({
    overlay: true,
    accepted: async (reply) => {
      const referrer = firstReferrer(reply);
      if (!referrer) {
        // a success without the referrer's details cannot show who refers: it counts as not verified
        this.refuseReferrer();
        await this.alert.okAlert('Referral details not found, please verify again.');
        this.focus('refname');
        return;
      }
      this.isRefUserChecked.set(true);
      this.userData.set(reply.data as ReferrerRecord[]);
      await this.alert.okAlert(referrerLines(referrer));
      this.focus('chkTermCondition');
    },
    ...this.checkNotPassed(() => this.refuseReferrer(), 'refname'),
  });

  protected readonly registration = backendCall({
    overlay: true,
    accepted: async (reply) => {
      await this.alert.okAlert(replyMessage(reply));
      resetForm(this.group);
      await this.router.navigateByUrl('/login');
    },
    refused: async (reply) => {
      const status = typeof reply.status === 'string' ? reply.status : undefined;
      // any other status changes nothing: the form and the checks stay as they are
      if (status === undefined || !Object.hasOwn(REFUSED_FIELD, status)) return;
      await this.alert.okAlert(replyMessage(reply));
      this.emptyAndFocus(REFUSED_FIELD[status]);
    },
    failed: async (failure) => {
      resetForm(this.group);
      await this.alert.okAlert(failureText(failure));
      this.emptyAndFocus('name');
    },
  });

  constructor() {
    refreshOnFormEvents(this.group);
    const { name, refname } = this.group.controls;
    name.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.showButton(value));
    refname.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.showRefButton(value));
    // every entry locks the inputs and undoes both checks; the typed values stay
    onPageEnter(() => {
      this.isdisabled.set(true);
      this.ishidden.set(false);
      this.isrefhidden.set(false);
      this.isUserChecked.set(false);
      this.isRefUserChecked.set(false);
    });
    focusOnEntry(() => this.focus('name', false));
  }

  /** Any change of the user name undoes its check; the button shows from the fourth character on. */
  showButton(value: string): void {
    this.isUserChecked.set(false);
    this.ishidden.set(value.length > 3);
  }

  showRefButton(value: string): void {
    this.isRefUserChecked.set(false);
    this.isrefhidden.set(value.length > 3);
  }

  checkUser(): void {
    this.userCheck.send(this.auth.checkUserName(this.group.controls.name.value));
  }

  checkRefUser(): void {
    this.referrerCheck.send(this.auth.checkReferredBy(this.group.controls.refname.value));
  }

  async onRegister(): Promise<void> {
    if (!this.isUserChecked()) {
      await this.alert.okAlert('Please Check User name availibilty');
      this.emptyAndFocus('name');
      return;
    }
    if (!this.isRefUserChecked()) {
      await this.alert.okAlert('Please Verify ReferredBy');
      this.emptyAndFocus('refname');
      return;
    }
    if (this.registration.busy()) return;
    const { name, fname, password, email, contact, refname } = this.group.getRawValue();
    this.registration.send(this.auth.Registeration(name, fname, this.cipher.set(password), email, contact, refname));
  }

  protected shows(name: keyof typeof this.group.controls, error: string): boolean {
    const control = this.group.controls[name];
    return control.touched && control.hasError(error);
  }

  /** A check refused or failed: it is undone, the answer shown, and its field focused (after OK, or at once). */
  private checkNotPassed(undo: () => void, field: 'name' | 'refname') {
    return {
      refused: async (reply: ReplyEnvelope) => {
        undo();
        await this.alert.okAlert(replyMessage(reply));
        this.focus(field);
      },
      failed: async (failure: unknown) => {
        undo();
        await this.alert.show(failureText(failure));
        this.focus(field, false);
      },
    };
  }

  private refuseUserName(): void {
    this.isdisabled.set(true);
    this.isUserChecked.set(false);
    this.group.controls.name.setValue('');
  }

  private refuseReferrer(): void {
    this.isrefhidden.set(false);
    this.isRefUserChecked.set(false);
    this.group.controls.refname.setValue('');
  }

  private emptyAndFocus(name: Refusable): void {
    this.group.controls[name].setValue('');
    this.focus(name);
  }

  /** Focuses a field; by default once the alert on screen has closed. */
  private focus(name: Refusable | 'fname' | 'chkTermCondition', afterAlert = true): void {
    const inputs = {
      name: this.nameInput,
      fname: this.fnameInput,
      email: this.emailInput,
      contact: this.contactInput,
      refname: this.refnameInput,
    };
    const focusField = (): unknown =>
      name === 'chkTermCondition' ? this.termsBox().nativeElement.focus() : inputs[name]().setFocus();
    if (afterAlert) void focusAfterAlert(focusField);
    else void focusField();
  }
}

function firstReferrer(reply: ReplyEnvelope<ReferrerRecord[]>): ReferrerRecord | undefined {
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ReferrerRecord) : undefined;
}
