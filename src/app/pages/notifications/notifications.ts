import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

@Component({
  selector: 'notifications',
  templateUrl: 'notifications.html',
  styleUrl: 'notifications.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class NotificationsPage {}
