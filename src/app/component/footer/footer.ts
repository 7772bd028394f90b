import { Component, input } from '@angular/core';

@Component({
  selector: 'app-footer',
  template: '',
})
export class AppFooter {
  readonly screen = input<string>();

  openTabPage(_page: string): void {}
}
