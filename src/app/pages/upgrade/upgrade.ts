import { Component, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AccountCard } from '../../component/account-card/account-card';

/** What the premium membership costs and brings; the subscription itself cannot be bought here yet. */
@Component({
  selector: 'page-upgrade',
  templateUrl: 'upgrade.html',
  styleUrl: 'upgrade.scss',
  imports: [IonContent, IonButton, AccountCard],
})
export class UpgradePage {
  // No input is bound to these, so the form stays invalid and "Upgrade Now" stays disabled.
  readonly group = inject(NonNullableFormBuilder).group({
    name: ['', Validators.required],
    email: ['', Validators.required],
    contact: ['', Validators.required],
    password: ['', Validators.required],
    confirmation_password: ['', Validators.required],
    refname: ['', Validators.required],
    chkTermCondition: [false, Validators.requiredTrue],
  });

  doLogin(): void {}
}
