import { ScheduleDay, WorkObject } from '../../session/records';

/** What the status line of a point of sale says. */
export type ScheduleStatus =
  | { kind: 'around-clock' }
  | { kind: 'open'; until: string }
  /** `day` is the day of the next opening when that is not today. */
  | { kind: 'closed'; opens: string; day: NextDay | null }
  | { kind: 'day-off' };

/** A later day of the week: its row's `WeekDayID` and its date. */
export interface NextDay {
  weekDayID: number;
  date: Date;
}

export interface ScheduleInfo {
  /** Monday 1 … Sunday 7, of the device's local date. */
  today: number;
  /** Today's times, "" when there is none. */
  timeStart: string;
  timeEnd: string;
  open: boolean;
  status: ScheduleStatus;
}

/** One row of the week schedule: a day with both times. */
export interface WeekRow {
  weekDayID: number;
  timeStart: string;
  timeEnd: string;
  isToday: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Monday 1 … Sunday 7. */
export function weekDayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

const text = (value: string | null | undefined): string => value ?? '';

/** The row of a day by its number (Monday 1); the schedule is read by position. */
function rowOf(point: WorkObject, day: number): { start: string; end: string; weekDayID: number } {
  const row: ScheduleDay | null | undefined = (point.Shedule ?? [])[day - 1];
  return {
    start: text(row?.TimeStart),
    end: text(row?.TimeEnd),
    weekDayID: row?.WeekDayID ?? day,
  };
}

/**
 * The moment of "HH:MM" on the date of `day`, seconds 0; null when hours or
 * minutes are no numbers. The hours are the first two characters, the minutes
 * the two after the colon.
 */
function at(day: Date, time: string): Date | null {
  const colon = time.indexOf(':');
  const hoursText = time.slice(0, 2);
  const minutesText = colon < 0 ? '' : time.slice(colon + 1, colon + 3);
  if (!/^\d{1,2}$/.test(hoursText) || !/^\d{1,2}$/.test(minutesText)) return null;
  const moment = new Date(day);
  moment.setHours(Number(hoursText), Number(minutesText), 0, 0);
  return moment;
}

/** The hours of one day with both times; a closing time before the opening time runs past midnight. */
interface Hours {
  start: Date;
  end: Date;
}

function hoursOf(point: WorkObject, date: Date): Hours | null {
  const row = rowOf(point, weekDayNumber(date));
  if (row.start === '' || row.end === '') return null;
  const start = at(date, row.start);
  let end = at(date, row.end);
  if (!start || !end) return null;
  if (end < start) end = new Date(end.getTime() + DAY_MS);
  return { start, end };
}

const addDays = (date: Date, days: number): Date => {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
};

/**
 * The schedule rule of every point of sale: today's row by position (Monday
 * first), open now by the device's local time, and the status line.
 *
 * Hours that end after midnight (22:00 to 02:00) are open from 22:00 to
 * midnight on their day and from midnight to 02:00 on the next, so after
 * midnight the day before is read too. A point that is closed names its next
 * opening: today's when it is still to come, else the first later day with
 * hours, with that day named.
 */
export function scheduleInfo(point: WorkObject, now: Date): ScheduleInfo {
  const today = weekDayNumber(now);
  const row = rowOf(point, today);
  const todayHours = hoursOf(point, now);
  const yesterdayHours = hoursOf(point, addDays(now, -1));

  let openUntil: string | null = null;
  if (todayHours && todayHours.start <= now && now <= todayHours.end) openUntil = row.end;
  else if (yesterdayHours && yesterdayHours.start <= now && now <= yesterdayHours.end)
    openUntil = rowOf(point, weekDayNumber(addDays(now, -1))).end;
  const open = openUntil !== null;

  const info = { today, timeStart: row.start, timeEnd: row.end, open };
  if (point.IsSheduleAroundClock) return { ...info, status: { kind: 'around-clock' } };
  if (openUntil !== null) return { ...info, status: { kind: 'open', until: openUntil } };
  return { ...info, status: closedStatus(point, now, row) };
}

function closedStatus(
  point: WorkObject,
  now: Date,
  row: { start: string; end: string },
): ScheduleStatus {
  // A day without both times is a day off, whatever the later days hold.
  if (row.start === '' || row.end === '') return { kind: 'day-off' };
  const start = at(now, row.start);
  // A time that does not read still shows as the server wrote it.
  if (!start || now < start) return { kind: 'closed', opens: row.start, day: null };
  for (let ahead = 1; ahead <= 7; ahead++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    const next = rowOf(point, weekDayNumber(date));
    if (next.start !== '' && next.end !== '')
      return { kind: 'closed', opens: next.start, day: { weekDayID: next.weekDayID, date } };
  }
  return { kind: 'day-off' };
}

/** The week schedule: every day with both times, in list order, today's marked. */
export function weekRows(point: WorkObject, today: number): WeekRow[] {
  const rows: WeekRow[] = [];
  (point.Shedule ?? []).forEach((day, index) => {
    const timeStart = text(day?.TimeStart);
    const timeEnd = text(day?.TimeEnd);
    if (timeStart === '' || timeEnd === '') return;
    rows.push({ weekDayID: day.WeekDayID, timeStart, timeEnd, isToday: index + 1 === today });
  });
  return rows;
}
