/*
 * Draws the purchase total, a progress bar and the two levels the bar runs between. The parent
 * supplies a finished LevelProgress, and progressBar turns its percent text into width, label and
 * colour. Nothing here compares amounts with thresholds. At the last level the names and the row
 * of thresholds disappear, leaving the total and the bar.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { WholeNumberPipe } from '../whole-number.pipe';
import { LevelProgress, progressBar } from './card-terms';

/**
 * The purchase total and the bar towards the next level. Discount cards show
 * the level names under the total, points cards on either side of it.
 */
@Component({
  selector: 'app-card-progress',
  imports: [TranslatePipe, WholeNumberPipe],
  template: `
    <div class="amount-row" [class.beside]="namesBeside()">
      @if (namesBeside() && !progress().isMaxLevel) {
        <span class="level-name start">{{ progress().startName }}</span>
      }
      <span class="amount">
        {{ 'dirs.card-detail.amount' | translate }}
        <b>{{ totalAmount() | wholeNumber }} {{ currencyName() }}</b>
      </span>
      @if (namesBeside() && !progress().isMaxLevel) {
        <span class="level-name end">{{ progress().endName }}</span>
      }
    </div>
    @if (!namesBeside() && !progress().isMaxLevel) {
      <div class="names-row">
        <span class="level-name start">{{ progress().startName }}</span>
        <span class="level-name end">{{ progress().endName }}</span>
      </div>
    }
    <div
      class="bar"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="bar().width"
      [attr.aria-valuetext]="bar().label"
      [attr.aria-label]="'dirs.card-detail.amount' | translate"
    >
      <div class="fill" [style.width.%]="bar().width" [style.background]="bar().colour">
        <span class="label">{{ bar().label }}</span>
      </div>
    </div>
    @if (!progress().isMaxLevel) {
      <div class="values-row">
        <span>{{ progress().startValue }} ({{ progress().startPercent }}%)</span>
        <span>({{ progress().endPercent }}%) {{ progress().endValue }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
      color: var(--ion-color-dark);
    }
    .amount-row,
    .names-row,
    .values-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .amount-row:not(.beside) {
      justify-content: flex-start;
    }
    .amount {
      text-align: center;
    }
    .level-name {
      font-size: 13px;
      font-weight: 600;
    }
    .values-row {
      font-size: 13px;
      color: color-mix(in srgb, var(--ion-color-dark) 65%, transparent);
    }
    .bar {
      height: 22px;
      margin: 6px 0;
      overflow: hidden;
      background: var(--ion-color-light-shade);
      border-radius: 11px;
    }
    .fill {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      border-radius: 11px;
    }
    /* The fill colours are fixed (red, amber, green); black reads on all three. */
    .label {
      font-size: 12px;
      font-weight: 700;
      color: #000000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardProgressComponent {
  /**
   * When isMaxLevel is true the end fields describe no real level, which is why the template tests
   * that flag before showing names or values.
   */
  readonly progress = input.required<LevelProgress>();
  /**
   * Used for the printed total only. The bar follows progress, so both inputs have to come from
   * the same card record or the text and the bar will disagree.
   */
  readonly totalAmount = input(0);
  readonly currencyName = input('');
  /** Points cards put the level names beside the total. */
  readonly namesBeside = input(false);

  /**
   * Recomputed only when progress changes. A percent of "5" gives the label "5%" but a width of
   * 15, the least fill that leaves room for the text. A colour step starts strictly above its
   * threshold, so "66" is still amber and "66.01" is green.
   */
  protected readonly bar = computed(() => progressBar(this.progress().percent));
}
