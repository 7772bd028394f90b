/*
 * Lazily loads both pages; `full` keeps the empty path's redirect from matching every URL.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home').then((m) => m.HomePage) },
  { path: 'about', loadComponent: () => import('./about').then((m) => m.AboutPage) },
];
