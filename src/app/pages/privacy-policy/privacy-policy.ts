/*
 * Frames a static page with the shared header and footer; the class has no members, so the wording
 * does not come from it.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

@Component({
  selector: 'privacy-policy',
  templateUrl: 'privacy-policy.html',
  styleUrl: 'privacy-policy.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class PrivacyPolicyPage {}
