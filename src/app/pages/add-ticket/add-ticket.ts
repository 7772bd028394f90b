import { Component } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The traveller form: two name fields and a list of sections that grows and shrinks. The top-level `gender` has
 * no input, so the form never becomes valid and nothing is submitted; no traveller data leaves the app.
 */
@Component({
  selector: 'add-ticket',
  templateUrl: 'add-ticket.html',
  styleUrl: 'add-ticket.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonLabel,
    IonItemDivider,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    MainHeader,
    AppFooter,
  ],
})
export class AddTicketPage {
  readonly form = new FormGroup({
    name: required(),
    name1: required(),
    gender: required(),
    technologies: new FormArray([this.initTechnologyFields()]),
  });

  constructor() {
    addIcons({ add, close });
  }

  get technologies() {
    return this.form.controls.technologies;
  }

  initTechnologyFields() {
    return new FormGroup({ name: required(), name1: required(), gender: required() });
  }

  addNewInputField(): void {
    this.technologies.push(this.initTechnologyFields());
  }

  removeInputField(i: number): void {
    this.technologies.removeAt(i);
  }

  manage(value: unknown): void {
    console.log(value);
  }

  AddTraveler(): void {
    // no traveller is sent anywhere
  }
}
