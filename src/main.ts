/*
 * Starts the Angular app in the browser, giving a standalone root component the providers
 * collected from `AppModule`.
 */
import { importProvidersFrom, enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { writeSiteSettingDefaults } from './app/services/config/config';
import { environment } from './environments/environment';

// Before the root component is built.
writeSiteSettingDefaults();

// Comes before the bootstrap, so that even the first change detection skips Angular's
// development-only second pass.
if (environment.production) enableProdMode();

// A rejected start ends in the console; it is not retried here.
bootstrapApplication(AppComponent, { providers: [importProvidersFrom(AppModule)] }).catch((err: unknown) =>
  console.error(err),
);
