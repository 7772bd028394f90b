import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

/**
 * The checkout page's own module, loaded on demand; its only entry is the empty path, without a screen. It
 * declares nothing; the control kit's module is left out, as its loading only logs that it is deprecated.
 */
@NgModule({
  imports: [CommonModule, FormsModule, RouterModule.forChild([{ path: '', children: [] }])],
})
export class RazorPageModule {}
