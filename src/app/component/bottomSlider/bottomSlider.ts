import { Component } from '@angular/core';

@Component({
  selector: 'app-bottomSlider',
  template: '',
})
export class BottomSlider {}
