/*
 * Turns a schedule status that was worked out elsewhere into one coloured line of text. The
 * template picks the wording by the status kind, while computed values supply the hour and, for a
 * later day, its name. Those values also follow the loaded week days and the language, so the line
 * is renewed when either changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { WeekDayService } from '../week-day.service';
import { NextDay, ScheduleStatus } from './schedule';

/** The status line of a point of sale: open around the clock, open until, closed until, day off. */
@Component({
  selector: 'app-schedule-status',
  imports: [TranslatePipe],
  template: `
    @switch (status().kind) {
      @case ('around-clock') {
        <span class="status success">
          {{ 'dirs.company-contacts-info.shedule-around-clock' | translate }}
        </span>
      }
      @case ('open') {
        <span class="status success">
          {{ 'dirs.company-contacts-info.shedule-open-before' | translate }} {{ time() }}
        </span>
      }
      @case ('closed') {
        <span class="status danger">
          {{ 'dirs.company-contacts-info.shedule-close-before' | translate }}
          {{ dayName() }} {{ time() }}
        </span>
      }
      @default {
        <span class="status danger">
          {{ 'dirs.company-contacts-info.shedule-closed' | translate }}
        </span>
      }
    }
  `,
  // The theme's success and danger, darkened towards the text colour so that they read on light cards.
  styles: `
    :host {
      display: block;
    }
    .status {
      font-weight: 500;
    }
    .success {
      color: color-mix(in srgb, var(--ion-color-success) 55%, var(--ion-text-color, #000));
    }
    .danger {
      color: color-mix(in srgb, var(--ion-color-danger) 80%, var(--ion-text-color, #000));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleStatusComponent {
  private readonly weekDays = inject(WeekDayService);
  private readonly translate = inject(TranslateService);
  /**
   * Empty until the service emits, and the day's name comes from the browser meanwhile.
   */
  private readonly days = toSignal(this.weekDays.data$, { initialValue: [] });
  /**
   * Stays null until the language first changes; `localName` then asks the translate service for
   * the current one.
   */
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: null });

  readonly status = input.required<ScheduleStatus>();

  /**
   * The closing time while open, the next opening while closed, and empty for the kinds that show
   * no hour.
   */
  protected readonly time = computed(() => {
    const status = this.status();
    if (status.kind === 'open') return status.until;
    return status.kind === 'closed' ? status.opens : '';
  });

  /** The day of the next opening when it is not today: the server's short name, else the browser's. */
  protected readonly dayName = computed(() => {
    const status = this.status();
    if (status.kind !== 'closed' || !status.day) return '';
    // An entry with an empty short name counts as missing too, hence `||` below and not `??`.
    const fromServer = this.days().find((day) => day.ID === status.day?.weekDayID)?.NameShort;
    return fromServer || this.localName(status.day);
  });

  /**
   * For 29 December 2026 and the language `en` this gives "Tue". Reading the language signal makes
   * `dayName` compute again after a switch.
   */
  private localName(day: NextDay): string {
    const lang = this.language()?.lang ?? this.translate.getCurrentLang() ?? 'en';
    try {
      return new Intl.DateTimeFormat(lang, { weekday: 'short' }).format(day.date);
    } catch {
      // `Intl` throws on a malformed language tag such as `en_US`; English keeps the line readable
      // then.
      return new Intl.DateTimeFormat('en', { weekday: 'short' }).format(day.date);
    }
  }
}
