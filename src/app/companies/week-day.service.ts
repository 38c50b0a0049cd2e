/*
 * Keeps the week days the base store loads from `path` and reads them straight from `data$`, so
 * callers see an empty list until a reply is accepted.
 */
import { Injectable } from '@angular/core';

import { ServerListStore } from '../core/http/server-list.store';

export interface WeekDay {
  ID: number;
  NameShort: string;
}

/** The server's week days, loaded once at start for the schedules. */
@Injectable({ providedIn: 'root' })
export class WeekDayService extends ServerListStore<WeekDay> {
  protected readonly path = '/system-list/week-day';

  getMemory(): WeekDay[] {
    return this.data$.value;
  }

  isEmpty(): boolean {
    return this.data$.value.length === 0;
  }

  /**
   * Gives the position in the list, not the day, and -1 when absent: with IDs 11 and 12, 12 gives
   * 1. `Number` lets an ID held as text match.
   */
  search(id: number): number {
    return this.data$.value.findIndex((day) => day.ID === Number(id));
  }
}
