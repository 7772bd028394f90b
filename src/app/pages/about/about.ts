/*
 * The class holds no state or logic; what the screen shows comes from its template and the four
 * imported components.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

@Component({
  selector: 'about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class AboutPage {}
