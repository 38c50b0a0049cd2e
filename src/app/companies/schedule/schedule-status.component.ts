import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonText } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { WeekDayService } from '../week-day.service';
import { NextDay, ScheduleStatus } from './schedule';

/** The status line of a point of sale: open around the clock, open until, closed until, day off. */
@Component({
  selector: 'app-schedule-status',
  imports: [IonText, TranslatePipe],
  template: `
    @switch (status().kind) {
      @case ('around-clock') {
        <ion-text color="success" class="status">
          {{ 'dirs.company-contacts-info.shedule-around-clock' | translate }}
        </ion-text>
      }
      @case ('open') {
        <ion-text color="success" class="status">
          {{ 'dirs.company-contacts-info.shedule-open-before' | translate }} {{ time() }}
        </ion-text>
      }
      @case ('closed') {
        <ion-text color="danger" class="status">
          {{ 'dirs.company-contacts-info.shedule-close-before' | translate }}
          {{ dayName() }} {{ time() }}
        </ion-text>
      }
      @default {
        <ion-text color="danger" class="status">
          {{ 'dirs.company-contacts-info.shedule-closed' | translate }}
        </ion-text>
      }
    }
  `,
  styles: ':host { display: block; } .status { font-weight: 500; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleStatusComponent {
  private readonly weekDays = inject(WeekDayService);
  private readonly translate = inject(TranslateService);
  private readonly days = toSignal(this.weekDays.data$, { initialValue: [] });
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: null });

  readonly status = input.required<ScheduleStatus>();

  protected readonly time = computed(() => {
    const status = this.status();
    if (status.kind === 'open') return status.until;
    return status.kind === 'closed' ? status.opens : '';
  });

  /** The day of the next opening when it is not today: the server's short name, else the browser's. */
  protected readonly dayName = computed(() => {
    const status = this.status();
    if (status.kind !== 'closed' || !status.day) return '';
    const fromServer = this.days().find((day) => day.ID === status.day?.weekDayID)?.NameShort;
    return fromServer || this.localName(status.day);
  });

  private localName(day: NextDay): string {
    const lang = this.language()?.lang ?? this.translate.getCurrentLang() ?? 'en';
    try {
      return new Intl.DateTimeFormat(lang, { weekday: 'short' }).format(day.date);
    } catch {
      return new Intl.DateTimeFormat('en', { weekday: 'short' }).format(day.date);
    }
  }
}
