import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

@Component({
  selector: 'notifications',
  templateUrl: 'notifications.html',
  styleUrl: 'notifications.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class NotificationsPage {}
