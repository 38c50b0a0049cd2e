/*
 * Pins down how a point's weekly hours and a given moment become a status, and which days the week
 * list shows. The helpers build moments around one known Monday and schedules whose entries are
 * numbered from it, so a case reads as a day, a time and an expected answer. The moment is passed
 * in, so the results do not depend on when the tests run. The cases go from plain office hours to
 * nights that end on the next day.
 */
import { describe, expect, it } from 'vitest';

import { ScheduleDay } from '../../session/records';
import { workObject } from '../../../testing/work-objects';
import { ScheduleStatus, scheduleInfo, weekDayNumber, weekRows } from './schedule';

// 28 December 2026 is a Monday; the clock is the device's local time.
const monday = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 28, hours, minutes, seconds);
/**
 * Day 1 is that Monday. Higher days roll over the year's end: day 7 asks for 34 December, which
 * `Date` reads as Sunday 3 January 2027.
 */
const onDay = (day: number, hours: number, minutes: number) =>
  new Date(2026, 11, 27 + day, hours, minutes);

const day = (id: number, start: string | null, end: string | null): ScheduleDay => ({
  WeekDayID: id,
  TimeStart: start,
  TimeEnd: end,
});
/**
 * The place in the list gives the day number, so the first pair is Monday's and a shorter list
 * leaves out the end of the week.
 */
const week = (...times: [string | null, string | null][]) =>
  times.map(([start, end], index) => day(index + 1, start, end));
const office = week(
  ['09:30', '18:00'],
  ['09:30', '18:00'],
  ['09:30', '18:00'],
  ['09:30', '18:00'],
  ['09:30', '18:00'],
  ['10:00', '14:00'],
  ['', ''],
);

/**
 * The clock flag is off unless a case sets it, so the hours decide.
 */
const status = (schedule: ScheduleDay[], now: Date, aroundClock = false): ScheduleStatus =>
  scheduleInfo(workObject({ Shedule: schedule, IsSheduleAroundClock: aroundClock }), now).status;

describe('schedule rule', () => {
  it('numbers the days from Monday 1 to Sunday 7', () => {
    // JavaScript's own `getDay` counts Sunday as 0, while the schedules need it as 7.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => weekDayNumber(onDay(d, 12, 0)))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  // Both ends of the hours count as open: 18:00:00 is still open and 18:00:01 is closed. A null
  // `day` means the opening is still to come today; otherwise `day` holds the number and local
  // midnight of the next day that opens, so Saturday 2 January leads to Monday 4 January. A day
  // lacking either time is off, whereas a time that cannot be read gives closed and is handed back
  // as written.
  it.each<[string, ScheduleDay[], Date, ScheduleStatus]>([
    ['open inside the hours', office, monday(10, 15), { kind: 'open', until: '18:00' }],
    ['minutes read as two digits', office, monday(9, 35), { kind: 'open', until: '18:00' }],
    ['opening minute included', office, monday(9, 30), { kind: 'open', until: '18:00' }],
    ['closing second included', office, monday(18, 0, 0), { kind: 'open', until: '18:00' }],
    [
      'before opening: today at its opening',
      office,
      monday(9, 15),
      { kind: 'closed', opens: '09:30', day: null },
    ],
    [
      'after closing: the next day that opens, named',
      office,
      monday(18, 0, 1),
      { kind: 'closed', opens: '09:30', day: { weekDayID: 2, date: new Date(2026, 11, 29) } },
    ],
    [
      'Saturday after closing skips the Sunday off',
      office,
      onDay(6, 15, 0),
      { kind: 'closed', opens: '09:30', day: { weekDayID: 1, date: new Date(2027, 0, 4) } },
    ],
    ['Sunday off', office, onDay(7, 12, 0), { kind: 'day-off' }],
    [
      'a six-day schedule is off on Sundays',
      office.slice(0, 6),
      onDay(7, 12, 0),
      { kind: 'day-off' },
    ],
    ['an empty schedule is off', [], monday(12, 0), { kind: 'day-off' }],
    ['no closing time is a day off', week(['09:00', '']), monday(12, 0), { kind: 'day-off' }],
    ['no opening time is a day off', week(['', '18:00']), monday(12, 0), { kind: 'day-off' }],
    ['null times are a day off', week([null, null]), monday(12, 0), { kind: 'day-off' }],
    [
      'a time that does not read is not open',
      week(['ab:cd', '18:00']),
      monday(12, 0),
      { kind: 'closed', opens: 'ab:cd', day: null },
    ],
  ])('%s', (_, schedule, now, expected) => {
    expect(status(schedule, now)).toEqual(expected);
  });

  it('says around the clock whatever the times', () => {
    // Sunday has no hours in this schedule, yet the flag wins over the day off.
    expect(status(office, onDay(7, 3, 0), true)).toEqual({ kind: 'around-clock' });
    expect(status(office, monday(10, 0), true)).toEqual({ kind: 'around-clock' });
  });

  describe('hours past midnight', () => {
    // Friday 22:00 to 02:00, Saturday off, the rest closed too.
    const late = week(
      ['', ''],
      ['', ''],
      ['', ''],
      ['', ''],
      ['22:00', '02:00'],
      ['', ''],
      ['', ''],
    );

    // Saturday has no hours of its own, so until 02:00 it lives on Friday's. At 02:01 it becomes a
    // day off, and not closed until the next Friday.
    it.each<[string, Date, ScheduleStatus]>([
      ['open late on their day', onDay(5, 23, 0), { kind: 'open', until: '02:00' }],
      ['open from the opening minute', onDay(5, 22, 0), { kind: 'open', until: '02:00' }],
      ['open after midnight, on the next day', onDay(6, 1, 30), { kind: 'open', until: '02:00' }],
      ['open up to the closing minute', onDay(6, 2, 0), { kind: 'open', until: '02:00' }],
      ['a day off once the night is over', onDay(6, 2, 1), { kind: 'day-off' }],
      [
        'closed before the evening opening',
        onDay(5, 20, 0),
        { kind: 'closed', opens: '22:00', day: null },
      ],
    ])('%s', (_, now, expected) => {
      expect(status(late, now)).toEqual(expected);
    });

    it('a night on every day is open before and after midnight', () => {
      const nights = week(
        ...Array.from({ length: 7 }, () => ['20:00', '04:00'] as [string, string]),
      );
      expect(status(nights, monday(3, 0))).toEqual({ kind: 'open', until: '04:00' });
      // At 05:00 Sunday's night has been over for an hour and Monday's starts at 20:00, so the
      // opening is today and no day is named.
      expect(status(nights, monday(5, 0))).toEqual({ kind: 'closed', opens: '20:00', day: null });
    });

    it("after midnight reads Sunday's night on a Monday", () => {
      // The day before Monday is number 7, so looking back has to wrap round the week and not look
      // for a day 0.
      const sundayNight = week(
        ['', ''],
        ['', ''],
        ['', ''],
        ['', ''],
        ['', ''],
        ['', ''],
        ['21:00', '01:00'],
      );
      expect(status(sundayNight, monday(0, 30))).toEqual({ kind: 'open', until: '01:00' });
    });
  });

  it("keeps today's times and the open flag beside the status", () => {
    expect(scheduleInfo(workObject({ Shedule: office }), monday(10, 15))).toEqual({
      today: 1,
      timeStart: '09:30',
      timeEnd: '18:00',
      open: true,
      status: { kind: 'open', until: '18:00' },
    });
    // A record without a schedule must not throw: its times come out as empty texts and it is not
    // open.
    const absent = scheduleInfo(workObject({ Shedule: undefined as never }), monday(10, 15));
    expect(absent).toMatchObject({ timeStart: '', timeEnd: '', open: false });
  });

  it('lists the days with both times, in list order, and marks today', () => {
    // The IDs differ from the places on purpose: today's 3 marks the third entry, ID 13, although
    // it is only the second row once the entry without an opening time is left out.
    const schedule = [day(11, '09:00', '18:00'), day(12, '', '18:00'), day(13, '10:00', '16:00')];
    expect(weekRows(workObject({ Shedule: schedule }), 3)).toEqual([
      { weekDayID: 11, timeStart: '09:00', timeEnd: '18:00', isToday: false },
      { weekDayID: 13, timeStart: '10:00', timeEnd: '16:00', isToday: true },
    ]);
    expect(weekRows(workObject({ Shedule: [day(1, null, null)] }), 1)).toEqual([]);
  });
});
