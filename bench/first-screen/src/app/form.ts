/*
 * Shows a one-field form and, below it, the message from a single request sent while the page is
 * constructed. The reply reaches the template through a signal; the form plays no part in the
 * request, so typing sends nothing.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-form',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Sign in</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <strong>Welcome</strong>
      <form [formGroup]="form">
        <ion-input formControlName="name" label="User name" labelPlacement="floating" />
      </form>
      <p>{{ answer() }}</p>
    </ion-content>
  `,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonInput],
})
export class FormPage {
  /**
   * With nonNullable, reset() goes back to '' instead of null.
   */
  readonly form = new FormGroup({ name: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly answer = signal('');

  /**
   * A reply without a message leaves the paragraph empty, and so does a failed request: the empty
   * error handler keeps RxJS from reporting it as unhandled.
   */
  constructor() {
    // one request to the stand-in backend, as a first screen asks it for something
    inject(HttpClient)
      .get<{ message?: string }>('/api/Register/checkUserName/yardstick')
      .subscribe({ next: (reply) => this.answer.set(reply.message ?? ''), error: () => undefined });
  }
}
