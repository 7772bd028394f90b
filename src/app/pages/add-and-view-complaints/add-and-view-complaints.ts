/*
 * The class loads and saves nothing: it hands its template one icon and a fixed list of four
 * numbers.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addCircle } from 'ionicons/icons';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

@Component({
  selector: 'add-and-view-complaints',
  templateUrl: 'add-and-view-complaints.html',
  styleUrl: 'add-and-view-complaints.scss',
  imports: [IonHeader, IonContent, IonIcon, MainHeader, AppFooter],
})
export class AddAndViewComplaintsPage {
  /**
   * A template reads members of its class, not the imports of the file, so the icon is passed on
   * through a field.
   */
  protected readonly addCircle = addCircle;
  protected readonly complaints = [1, 2, 3, 4];
}
