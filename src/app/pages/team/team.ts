import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

const PORTRAITS = ['./assets/images/team-1.png', './assets/images/team-2.png', './assets/images/team-3.png'];

/** Six sample cards of the team, in three rows of two. */
@Component({
  selector: 'team',
  templateUrl: 'team.html',
  styleUrl: 'team.scss',
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    MainHeader,
    AppFooter,
  ],
})
export class TeamPage {
  /** The three portraits twice over, a row of two at a time. */
  protected readonly rows = [
    [PORTRAITS[0], PORTRAITS[1]],
    [PORTRAITS[2], PORTRAITS[0]],
    [PORTRAITS[1], PORTRAITS[2]],
  ];
}
