import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MainHeader } from '../../component/header/header';

/** The fare summary: a fixed sample, the same whichever flight was booked. */
@Component({
  selector: 'flight-desc',
  templateUrl: 'flight-desc.html',
  styleUrl: 'flight-desc.scss',
  imports: [IonHeader, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonBadge, IonButton, MainHeader],
})
export class FlightDescPage {
  private readonly router = inject(Router);

  protected readonly fareBreakup = [
    { label: 'Transaction Amount', amount: '2658.0', color: 'secondary' },
    { label: 'Transaction Fee', amount: '300.0', color: 'tertiary' },
    { label: 'Total Tax', amount: '608.0', color: 'tertiary' },
    // a fixed figure, not the sum of the lines above
    { label: 'Total Fare', amount: '3672.0', color: 'primary' },
  ];

  Continue(): void {
    void this.router.navigateByUrl('/add-ticket');
  }
}
