import { Component, input } from '@angular/core';

/**
 * The white card under the app's logo on the sign-up background, as the registration and forgotten-password
 * screens show it; the screen's own content goes inside. A `heading` stands as the card's title.
 */
@Component({
  selector: 'app-account-card',
  templateUrl: 'account-card.html',
  styleUrl: 'account-card.scss',
})
export class AccountCard {
  readonly heading = input('');
}
