import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The checkout page's own module, loaded on demand; its only entry is the empty path, without a screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', children: [] }])],
})
export class RazorPageModule {}
