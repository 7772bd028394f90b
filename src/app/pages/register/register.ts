import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AccountCard } from '../../component/account-card/account-card';
import { AccountScreen } from '../../component/account-form/account-screen';
import { focusAfterAlert } from '../../component/account-form/focus-after-alert';
import { Locked } from '../../component/locked/locked';
import { PasswordPair } from '../../component/password-pair/password-pair';
import { AlertLines } from '../../services/alert/alert';
import { AuthServiceProvider, ReferrerRecord, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { equalto } from '../../services/validator/equalto';
import { refreshOnFormEvents, resetForm } from '../../services/validator/form-tools';
import { regexValidators } from '../../services/validator/validator';

type Refusable = 'name' | 'email' | 'contact' | 'refname';

/** Registration statuses that point at one field: it is emptied and focused after the alert. */
export const REFUSED_FIELD: Readonly<Record<string, Refusable>> = { '5': 'name', '6': 'email', '7': 'contact', '8': 'refname' };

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
  styleUrls: ['../../component/account-form/account-form.scss', 'register.scss'],
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonCheckbox, Locked, PasswordPair, AccountCard],
})
export class RegisterPage extends AccountScreen {
  private readonly auth = inject(AuthServiceProvider);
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
  private readonly termsBox = viewChild.required<IonCheckbox>('termsBox');

  constructor() {
    super();
    refreshOnFormEvents(this.group);
    const { name, refname } = this.group.controls;
    name.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.showButton(value));
    refname.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.showRefButton(value));
  }

  override ionViewWillEnter(): void {
    this.isdisabled.set(true);
    this.ishidden.set(false);
    this.isrefhidden.set(false);
    this.isUserChecked.set(false);
    this.isRefUserChecked.set(false);
    super.ionViewWillEnter();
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
    void this.loading.loadingPresent();
    this.auth.checkUserName(this.group.controls.name.value).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        if (reply.status === '0') {
          this.isdisabled.set(false);
          this.isUserChecked.set(true);
          await this.alert.okAlert(String(reply.message ?? ''));
          this.focus('fname');
        } else {
          this.refuseUserName();
          await this.alert.okAlert(String(reply.message ?? ''));
          this.focus('name');
        }
      },
      error: async (failure: unknown) => {
        void this.loading.loadingDismiss();
        this.refuseUserName();
        await this.alert.show(JSON.stringify(failure));
        this.focus('name', false);
      },
    });
  }

  checkRefUser(): void {
    void this.loading.loadingPresent();
    this.auth.checkReferredBy(this.group.controls.refname.value).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        const referrer = reply.status === '0' ? firstReferrer(reply) : undefined;
        if (referrer) {
          this.isRefUserChecked.set(true);
          this.userData.set(reply.data as ReferrerRecord[]);
          await this.alert.okAlert(referrerLines(referrer));
          this.focus('chkTermCondition');
        } else {
          this.refuseReferrer();
          // a success without the referrer's details cannot show who refers: it counts as not verified
          await this.alert.okAlert(reply.status === '0' ? 'Referral details not found, please verify again.' : String(reply.message ?? ''));
          this.focus('refname');
        }
      },
      error: async (failure: unknown) => {
        void this.loading.loadingDismiss();
        this.refuseReferrer();
        await this.alert.show(JSON.stringify(failure));
        this.focus('refname', false);
      },
    });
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
    void this.loading.loadingPresent();
    const { name, fname, password, email, contact, refname } = this.group.getRawValue();
    this.auth.Registeration(name, fname, this.cipher.set(password), email, contact, refname).subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        const status = typeof reply.status === 'string' ? reply.status : undefined;
        if (status === '0') {
          await this.alert.okAlert(String(reply.message ?? ''));
          resetForm(this.group);
          await this.router.navigateByUrl('/login');
        } else if (status !== undefined && Object.hasOwn(REFUSED_FIELD, status)) {
          await this.alert.okAlert(String(reply.message ?? ''));
          this.emptyAndFocus(REFUSED_FIELD[status]);
        }
      },
      error: async (failure: unknown) => {
        void this.loading.loadingDismiss();
        resetForm(this.group);
        await this.alert.okAlert(JSON.stringify(failure));
        this.emptyAndFocus('name');
      },
    });
  }

  protected override focusFirstField(): void {
    this.focus('name', false);
  }

  protected shows(name: keyof typeof this.group.controls, error: string): boolean {
    const control = this.group.controls[name];
    return control.touched && control.hasError(error);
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
    const target = {
      name: this.nameInput,
      fname: this.fnameInput,
      email: this.emailInput,
      contact: this.contactInput,
      refname: this.refnameInput,
      chkTermCondition: this.termsBox,
    }[name];
    if (afterAlert) void focusAfterAlert(() => target().setFocus());
    else void target().setFocus();
  }
}

function firstReferrer(reply: ReplyEnvelope<ReferrerRecord[]>): ReferrerRecord | undefined {
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ReferrerRecord) : undefined;
}
