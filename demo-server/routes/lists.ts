/*
 * Serves reference lists, the app configuration and the companies of a marketplace, largely from
 * ctx.state.seeds. The seeds are shared between requests, so handlers that adapt them build new
 * objects and arrays and leave the originals unchanged. Marketplaces hold company IDs, which
 * findCompany turns into companies before their cities or views are used.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany } from '../state.ts';
import type { City, Country, JsonRecord } from '../types.ts';
import { optionalWholeNumber, wholeNumber } from '../validate.ts';
import { companyView } from '../views.ts';

/** The countries that hold the given cities, each with only those cities. */
function countriesOf(all: Country[], cities: City[]): Country[] {
  // Cities are matched by ID, and the set absorbs repeats when several companies share a city. The
  // countries are copied with a shortened city list, so the seeds keep theirs whole.
  const ids = new Set(cities.map((c) => c.ID));
  return all.map((country) => ({
    ...country,
    Cities: country.Cities.filter((c) => ids.has(c.ID)).map((c) => ({ ...c })),
  }));
}

const WEEK_DAY_LANGUAGES = ['de', 'es', 'fr', 'ru'];

/**
 * The week days in the caller's language, as the real server sends them; the
 * seeds hold the English names. Day 1 is Monday: 5 January 2026 was one.
 */
function weekDaysIn(days: JsonRecord[], locale: unknown): JsonRecord[] {
  // The first two letters decide, so "de-DE" gives "de". A missing header counts as English, and a
  // language outside the list returns the seeds as they are.
  const lang = typeof locale === 'string' ? locale.slice(0, 2).toLowerCase() : 'en';
  if (!WEEK_DAY_LANGUAGES.includes(lang)) return days;
  // Day 1 becomes 4 + 1 = 5 January, a Monday, and day 7 becomes 11 January, a Sunday. The date is
  // midnight UTC, so without the UTC time zone a server west of it would name the day before.
  const name = (id: number, weekday: 'long' | 'short') =>
    new Intl.DateTimeFormat(lang, { weekday, timeZone: 'UTC' }).format(
      new Date(Date.UTC(2026, 0, 4 + id)),
    );
  return days.map((day) => {
    const id = Number(day['ID']);
    return { ...day, Name: name(id, 'long'), NameShort: name(id, 'short') };
  });
}

export function listRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/system-list/currency', async () => ok(ctx.state.seeds.currencies));
  api.get('/system-list/week-day', async (req) =>
    ok(weekDaysIn(ctx.state.seeds.weekDays, req.headers['x-locale'])),
  );
  api.get('/app/config', async () => {
    const config = ctx.state.seeds.appConfig;
    if (!ctx.phoneVerification) return ok(config);
    // Sets the two flags on a copy; written into the seeds, they would stay on after
    // ctx.phoneVerification is turned off.
    return ok({
      ...config,
      IsUseFirebasePhoneVerification: true,
      IsUseFirebasePhoneVerificationWebsite: true,
    });
  });

  // A marketplace owner lists the cities of its companies; any other company its own.
  // A country without such a city stays in the list with no cities.
  api.get('/system-list/countries/user', async (req) => {
    const id = wholeNumber((req.query as Record<string, unknown>)['userPrimeID'], 1);
    // A refused ID and an unknown company both end as companyNotFound here.
    const company = id === null ? undefined : findCompany(ctx.state, id);
    if (!company) return fail(req, 'companyNotFound');
    const market = ctx.state.seeds.marketplaces.find((m) => m.OwnerUserPrimeID === id);
    // The cities of companies in all categories are joined into one list; an ID that matches no
    // company adds none.
    const cities = market
      ? market.Categories.flatMap((cat) => cat.Companies).flatMap(
          (u) => findCompany(ctx.state, u)?.Cities ?? [],
        )
      : company.Cities;
    return ok(countriesOf(ctx.state.seeds.countries, cities));
  });

  api.get('/marketplace/companies', async (req) => {
    const query = req.query as Record<string, unknown>;
    const owner = wholeNumber(query['userPrimeID'], 1);
    const cityId = optionalWholeNumber(query['cityID'], 0);
    if (owner === null || cityId === null) return fail(req, 'badRequest');
    const market = ctx.state.seeds.marketplaces.find((m) => m.OwnerUserPrimeID === owner);
    if (!market) return fail(req, 'companyNotFound');
    // Copied first because sort works in place and would reorder the seeds. Unknown companies are
    // dropped before their Cities are read, and categories left without companies are removed
    // last, once the city filter has run.
    const categories = [...market.Categories]
      .sort((a, b) => a.OrderNumber - b.OrderNumber)
      .map((cat) => ({
        ID: cat.ID,
        Name: cat.Name,
        OrderNumber: cat.OrderNumber,
        Companies: cat.Companies.map((u) => findCompany(ctx.state, u))
          .filter((c) => c !== undefined)
          .filter((c) => cityId === 0 || c.Cities.some((city) => city.ID === cityId))
          .map((c) => companyView(ctx.state, c, req.clientId)),
      }))
      .filter((cat) => cat.Companies.length > 0);
    return ok(categories);
  });
}
