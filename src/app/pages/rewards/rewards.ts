import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

interface Reward {
  logo: string;
  partner: string;
  offer: string;
}

/** The points total and two partner rewards; nothing on them reacts to a tap. */
@Component({
  selector: 'rewards',
  templateUrl: 'rewards.html',
  styleUrl: 'rewards.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class RewardsPage {
  protected readonly rewards: readonly Reward[] = [
    {
      logo: './assets/images/partner-fitness.png',
      partner: 'Fitness partner',
      offer: 'Flat 20% off on a yearly fitness membership plan',
    },
    {
      logo: './assets/images/partner-flights.png',
      partner: 'Flight partner',
      offer: 'Special offer: up to Rs.1000 off on domestic flight bookings',
    },
  ];
}
