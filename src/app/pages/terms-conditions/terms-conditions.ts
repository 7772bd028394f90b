/*
 * Declares a page without state or logic: what it shows comes from its template and the shared
 * header and footer.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

@Component({
  selector: 'terms-conditions',
  templateUrl: 'terms-conditions.html',
  styleUrl: 'terms-conditions.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class TermsConditionsPage {}
