/*
 * Tests two answers of the demo server: the points of sale of company 101 and the list of week
 * days. Each test gets its server from the helpers and reads the reply's JSON; only the company
 * request carries a sign-in token. The first test guards the seed data, asking for at least one
 * point of each kind and then checking every point and photo. The second compares day names across
 * locales.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, test } from 'node:test';
import { call, server, signIn } from './helpers.ts';

interface Day {
  TimeStart: string | null;
  TimeEnd: string | null;
}
interface Point {
  ID: number;
  Name: string;
  CityID: number;
  AddressX: number;
  AddressY: number;
  Phone1?: string | null;
  Photos?: { ImgURL: string }[] | null;
  Shedule: Day[];
  IsSheduleAroundClock: boolean;
}

describe('points of sale', () => {
  test('the demo company’s points cover every branch the screens show', async () => {
    const app = await server();
    const token = await signIn(app);
    const r = await call(app, 'GET', '/company/user-prime-id/101', { token });
    assert.equal(r.json.status, 'true');
    const points = (r.json.data as { WorkObjects: Point[] }).WorkObjects;

    // Null, undefined and "" all count as no time, while "00:00" is a non-empty string and so
    // counts as one.
    const has = (time: string | null | undefined) => !!time;
    assert.ok(
      points.some((p) => p.IsSheduleAroundClock),
      'around the clock',
    );
    assert.ok(
      points.some((p) => p.Shedule.some((d) => !has(d.TimeStart) && !has(d.TimeEnd))),
      'a day off',
    );
    // Times are compared as text, which works only for zero-padded hours: "02:00" < "22:00" holds,
    // but "9:00" < "22:00" does not.
    assert.ok(
      points.some((p) =>
        p.Shedule.some((d) => has(d.TimeStart) && has(d.TimeEnd) && d.TimeEnd! < d.TimeStart!),
      ),
      'hours past midnight',
    );
    assert.ok(
      points.some((p) => p.Phone1) && points.some((p) => !p.Phone1),
      'with and without phone',
    );
    assert.ok(new Set(points.map((p) => p.CityID)).size >= 2, 'two cities');
    for (const p of points) {
      // AddressX is held to the range of a latitude, AddressY to that of a longitude.
      assert.ok(Math.abs(p.AddressX) <= 90 && Math.abs(p.AddressY) <= 180, `${p.Name} coordinates`);
      assert.equal(p.Shedule.length, 7, `${p.Name} has a row per day`);
    }
    const photos = points.flatMap((p) => p.Photos ?? []);
    // Without this minimum, the loop below would pass on an empty list.
    assert.ok(photos.length >= 2);
    // The photos are the demo server's own files, which it serves under /assets/demo/.
    for (const photo of photos) {
      assert.ok(photo.ImgURL.startsWith('/assets/demo/'), photo.ImgURL);
      const file = photo.ImgURL.slice('/assets/demo/'.length);
      // Resolved from this test's own location, so the working directory does not matter.
      assert.ok(existsSync(new URL(`../assets/${file}`, import.meta.url)), photo.ImgURL);
    }
  });
});

describe('week days', () => {
  test('come in the caller’s language, English for any other', async () => {
    const app = await server();
    const names = async (locale: string) => {
      const r = await call(app, 'GET', '/system-list/week-day', {
        headers: { 'x-locale': locale },
      });
      return (r.json.data as { ID: number; NameShort: string }[]).map((d) => [d.ID, d.NameShort]);
    };
    assert.deepEqual((await names('en'))[0], [1, 'Mon']);
    assert.deepEqual((await names('de')).slice(0, 2), [
      [1, 'Mo'],
      [2, 'Di'],
    ]);
    // Index 6 holds ID 7: the week starts on Monday.
    assert.deepEqual((await names('ru'))[6], [7, 'вс']);
    assert.deepEqual(await names('kz'), await names('en'));
  });
});
