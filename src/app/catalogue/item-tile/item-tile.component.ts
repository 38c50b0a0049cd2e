import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bagAddOutline, bagCheckOutline } from 'ionicons/icons';

import { PricePipe } from '../price.pipe';
import { Item } from '../records';

/**
 * One item of a tile grid (the shop's, the company screen's preview): picture, name, badges,
 * price, and the add or in-basket button. The host takes the grid's width classes.
 */
@Component({
  selector: 'app-item-tile',
  templateUrl: './item-tile.component.html',
  styleUrl: './item-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonButton, IonIcon, TranslatePipe, PricePipe],
})
export class ItemTileComponent {
  readonly item = input.required<Item>();
  /** Units in the basket; given apart, since the record's count changes in place. */
  readonly quantity = input.required<number>();
  readonly currencyName = input('');
  readonly hasPrice = input(false);
  /** The add and in-basket buttons are offered. */
  readonly selectable = input(false);

  readonly openItem = output<Item>();
  readonly addItem = output<number>();
  readonly openBasket = output<void>();

  constructor() {
    addIcons({ bagAddOutline, bagCheckOutline });
  }
}
