import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { OrderService } from '../../catalogue/order.service';
import { ConfirmService } from '../../core/dialogs/confirm.service';
import { City } from '../../session/records';
import { CityButtonComponent } from '../city-button/city-button.component';

/**
 * The company screen's city row. A tap asks for the chooser; with items in
 * the basket it asks first, and OK empties the basket.
 */
@Component({
  selector: 'app-company-city-row',
  imports: [CityButtonComponent],
  templateUrl: './company-city-row.component.html',
  styleUrl: './company-city-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyCityRowComponent {
  private readonly orders = inject(OrderService);
  private readonly confirms = inject(ConfirmService);

  readonly city = input.required<City>();
  readonly isBasketNotEmpty = input(false);
  /** The city chooser is to open. */
  readonly choose = output<void>();

  protected async onChangeCityClick(): Promise<void> {
    if (!this.isBasketNotEmpty()) {
      this.choose.emit();
      return;
    }
    await this.confirms.confirm(
      {
        header: 'dirs.order.alert-title',
        message: 'dirs.order.alert-change-city',
        ok: 'dirs.order.alert-ok',
        cancel: 'dirs.order.alert-cancel',
      },
      () => {
        this.orders.emptyOrder();
        this.choose.emit();
      },
    );
  }
}
