/*
 * Draws a card's levels as rows, in the order given, and computes nothing about the purchase
 * total. Which level is reached comes in with the data as IsActualValue, so the caller has to mark
 * the levels before binding them. The heading appears in the first row only, and an empty list
 * draws nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { CardValue } from '../records';
import { WholeNumberPipe } from '../whole-number.pipe';

/** The levels of a card: name, threshold and percentage, with the level reached marked. */
@Component({
  selector: 'app-card-levels',
  imports: [IonIcon, TranslatePipe, WholeNumberPipe],
  template: `
    @for (level of levels(); track $index; let i = $index, first = $first) {
      <div class="level" [class.actual]="showMarker() && level.IsActualValue">
        <div class="name-column">
          <div class="name">
            {{ level.Name || ('dirs.card-detail.level' | translate) + ' ' + (i + 1) }}
            @if (showMarker() && level.IsActualValue) {
              <ion-icon
                class="marker"
                name="checkmark-circle"
                color="success"
                role="img"
                [attr.aria-label]="'dirs.card-detail.level-reached' | translate"
              />
            }
          </div>
          <div class="threshold">
            {{ 'dirs.card-detail.amount-over' | translate }}
            {{ level.ActivationValue | wholeNumber }} {{ currencyName() }}
          </div>
        </div>
        <div class="value-column">
          @if (first) {
            <div class="heading">{{ heading() | translate }}</div>
          }
          <div class="value">{{ level.Value }}%</div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .level {
      display: flex;
      align-items: flex-end;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .level:last-child {
      border-bottom: 0;
    }
    .name {
      display: flex;
      align-items: center;
      gap: 4px;
      font-weight: 600;
      color: var(--ion-color-dark);
    }
    .threshold,
    .heading {
      font-size: 13px;
      color: color-mix(in srgb, var(--ion-color-dark) 65%, transparent);
    }
    .value-column {
      text-align: right;
    }
    .value {
      font-weight: 600;
      color: var(--ion-color-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLevelsComponent {
  /**
   * A level without a name is shown as the translated word plus its position from 1, so an unnamed
   * third level reads like "Level 3". levelProgress numbers unnamed levels the same way, which
   * keeps both displays in step.
   */
  readonly levels = input.required<readonly CardValue[]>();
  /** The key of the column heading over the first row's percentage. */
  readonly heading = input.required<string>();
  /**
   * False hides the icon and drops the "actual" class, even where a level carries the mark.
   */
  readonly showMarker = input(true);
  /**
   * Printed after each threshold; left empty, the amount stands alone.
   */
  readonly currencyName = input('');

  /**
   * The template asks for the icon by name, so it has to be registered before the first marked row
   * is drawn.
   */
  constructor() {
    addIcons({ checkmarkCircle });
  }
}
