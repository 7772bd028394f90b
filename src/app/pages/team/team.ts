import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'team',
  templateUrl: 'team.html',
  imports: [IonContent],
})
export class TeamPage {}
