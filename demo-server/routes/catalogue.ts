/*
 * Serves a company's shop: a paged item list, a load-all list with group headings, the child
 * groups of one group and the birthday items. The two item lists resolve the catalogue, parse the
 * query, let visibleItems and visibleGroups drop what is hidden or not offered in the city, and
 * shape the items with wire last. The handlers read ctx.state without changing it, so sorting and
 * shaping work on copies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { findCompany } from '../state.ts';
import type { Catalogue, Group, Item } from '../types.ts';
import { optionalWholeNumber, shortText, wholeNumber } from '../validate.ts';

/**
 * PriceSpecial counts only while IsPromo is set: Price 500 with PriceSpecial 400 gives 400 in a
 * promotion and 500 otherwise.
 */
export const unitPrice = (item: { IsPromo: boolean; Price: number; PriceSpecial: number }) =>
  item.IsPromo ? item.PriceSpecial : item.Price;

type Compare = (a: Item, b: Item) => number;
const byName: Compare = (a, b) => a.Name.localeCompare(b.Name, 'en');
// Items without a price go last in both directions.
const byPrice =
  (direction: 1 | -1): Compare =>
  (a, b) => {
    // A negative Price marks an item without one. With a at -1 and b at 300 this gives 1 - 0 = 1,
    // so a goes after b; two such items give 0 and keep their order. Returning before direction is
    // applied is what holds them last in a descending sort.
    if (a.Price < 0 || b.Price < 0) return (a.Price < 0 ? 1 : 0) - (b.Price < 0 ? 1 : 0);
    return direction * (unitPrice(a) - unitPrice(b));
  };

/**
 * The sort orders the shop offers; any other value keeps the catalogue's own order. A map,
 * so that a value such as "__proto__" or "constructor" finds nothing.
 */
const sorts = new Map<string, Compare | null>([
  ['price ASC', byPrice(1)],
  ['price DESC', byPrice(-1)],
  ['name ASC', byName],
  ['name DESC', (a, b) => byName(b, a)],
  ['none', null],
]);

/**
 * City 0 means that no city was chosen and matches everything. An entry without CityIDs is offered
 * everywhere, while one with an empty list is offered in no chosen city.
 */
const inCity = (entry: { CityIDs?: number[] }, cityId: number) =>
  cityId === 0 || !entry.CityIDs || entry.CityIDs.includes(cityId);

/** An item as the app reads it: without the server's city list, with no basket units. */
function wire(item: Item) {
  // Destructuring builds a new object, so the item in the state keeps its city list.
  const { CityIDs: _cities, ...rest } = item;
  return { ...rest, Quantity: 0 };
}

interface ListQuery {
  filter: string;
  sort: Compare | null;
  cityId: number;
}

/**
 * A null result means a refused parameter, which the routes answer with badRequest. An unknown
 * sort name is not refused: the map finds nothing and sort becomes null. The filter is lowercased
 * here because visibleItems compares it with lowercased names and articles.
 */
function listQuery(req: FastifyRequest): ListQuery | null {
  const query = req.query as Record<string, unknown>;
  const filter = shortText(query['filterValue'], 200);
  const sortValue = shortText(query['sortValue'], 50);
  const cityId = optionalWholeNumber(query['cityID'], 0);
  if (filter === null || sortValue === null || cityId === null) return null;
  return { filter: filter.trim().toLowerCase(), sort: sorts.get(sortValue) ?? null, cityId };
}

export function catalogueRoutes(api: FastifyInstance, ctx: Ctx): void {
  /** The company's catalogue; a company that sells nothing has an empty one. */
  const catalogueOf = (req: FastifyRequest): Catalogue | null => {
    const id = wholeNumber((req.params as Record<string, unknown>)['userPrimeID'], 1);
    if (id === null || !findCompany(ctx.state, id)) return null;
    const own = ctx.state.catalogues.find((c) => c.UserPrimeID === id);
    return own ?? { UserPrimeID: id, BirthdayItemIDs: [], Groups: [], Items: [] };
  };

  /** Groups shown in the city: the group and all its parents are offered there. */
  const visibleGroups = (cat: Catalogue, cityId: number): Map<number, Group> => {
    const byId = new Map(cat.Groups.map((g) => [g.ID, g]));
    const shown = new Map<number, Group>();
    for (const group of cat.Groups) {
      let g: Group | undefined = group;
      let ok = true;
      // Climbs from the group towards its top parent; one ancestor outside the city hides the
      // group. A ParentID of 0 or a parent that is not in the catalogue ends the climb, and the
      // cap of 50 steps ends it when parents form a loop.
      for (let depth = 0; g && depth < 50; depth++) {
        if (!inCity(g, cityId)) ok = false;
        g = g.ParentID ? byId.get(g.ParentID) : undefined;
      }
      if (ok) shown.set(group.ID, group);
    }
    return shown;
  };

  /** Items shown in shop lists, matched against the search as plain text. */
  const visibleItems = (cat: Catalogue, q: ListQuery): Item[] => {
    const groups = visibleGroups(cat, q.cityId);
    // An item's group must be visible too, so a parent group that is not offered in the city takes
    // the items below it out of the list. GroupID 0 is an item outside the groups and passes.
    const items = cat.Items.filter(
      (i) =>
        !i.IsHidden &&
        inCity(i, q.cityId) &&
        (i.GroupID === 0 || groups.has(i.GroupID)) &&
        (q.filter === '' ||
          i.Name.toLowerCase().includes(q.filter) ||
          i.Article.toLowerCase().includes(q.filter)),
    );
    // The filter above made a new array, so sorting in place leaves the catalogue's own order
    // intact.
    return q.sort ? items.sort(q.sort) : items;
  };

  // Repeats passes over the groups until one adds nothing, so a child listed before its parent is
  // still found. With group 3 (parent 2) listed before group 2 (parent 1) and root 1, the first
  // pass adds 2, the second adds 3 and the third stops. IDs already in the set are skipped, so a
  // parent loop ends too.
  const subtree = (cat: Catalogue, root: number): Set<number> => {
    const ids = new Set([root]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const g of cat.Groups) {
        if (ids.has(g.ParentID) && !ids.has(g.ID)) {
          ids.add(g.ID);
          grew = true;
        }
      }
    }
    return ids;
  };

  // Parent 0 is the whole catalogue; a group gives its items and those of its subgroups.
  api.get('/shop/items-without-groups/:userPrimeID', async (req) => {
    const cat = catalogueOf(req);
    if (!cat) return fail(req, 'companyNotFound');
    const query = req.query as Record<string, unknown>;
    const parent = optionalWholeNumber(query['parentID'], 0);
    const limit = optionalWholeNumber(query['limit'], 26, 1, 500);
    const offset = optionalWholeNumber(query['offset'], 0, 0, 10_000_000);
    const q = listQuery(req);
    if (parent === null || limit === null || offset === null || q === null) {
      return fail(req, 'badRequest');
    }
    // Null stands for no group filter, which also lets through items with GroupID 0. The city
    // plays no part in subtree; visibleItems takes care of it.
    const groups = parent === 0 ? null : subtree(cat, parent);
    const items = visibleItems(cat, q).filter((i) => groups === null || groups.has(i.GroupID));
    // Paging comes after filtering and sorting, so offset counts matching items: offset 26 with
    // limit 26 returns the 27th to the 52nd. An offset past the end gives an empty list.
    return ok(items.slice(offset, offset + limit).map(wire));
  });

  api.get('/shop/items-and-groups/:userPrimeID', async (req) => {
    const cat = catalogueOf(req);
    if (!cat) return fail(req, 'companyNotFound');
    const q = listQuery(req);
    if (q === null) return fail(req, 'badRequest');
    const items = visibleItems(cat, q);
    const groups = visibleGroups(cat, q.cityId);
    const rows: unknown[] = [];
    // Depth first, so a group's subgroups follow it.
    const walk = (parentId: number, depth: number) => {
      if (depth > 50) return;
      for (const g of cat.Groups.filter((x) => x.ParentID === parentId && groups.has(x.ID))) {
        const own = items.filter((i) => i.GroupID === g.ID);
        // A heading is written only when the group itself has matching items. Its subgroups are
        // walked either way, so their rows can appear without a heading for the parent.
        if (own.length > 0) {
          rows.push(headingOf(g));
          rows.push(...own.map(wire));
        }
        walk(g.ID, depth + 1);
      }
    };
    walk(0, 0);
    return ok(rows);
  });

  api.get('/shop/groups-customer/:userPrimeID', async (req) => {
    const cat = catalogueOf(req);
    if (!cat) return fail(req, 'companyNotFound');
    const query = req.query as Record<string, unknown>;
    const parent = optionalWholeNumber(query['parentID'], 0);
    const cityId = optionalWholeNumber(query['cityID'], 0);
    if (parent === null || cityId === null) return fail(req, 'badRequest');
    const groups = visibleGroups(cat, cityId);
    const list = cat.Groups.filter((g) => g.ParentID === parent && groups.has(g.ID));
    return ok(list.map((g) => ({ ID: g.ID, Name: g.Name, ImgURL: g.ImgURL })));
  });

  api.get('/notification/items/birthday/:userPrimeID', async (req) => {
    const cat = catalogueOf(req);
    if (!cat) return fail(req, 'companyNotFound');
    // Filtering Items, rather than looking up the birthday IDs one by one, keeps the catalogue's
    // order and passes over IDs that match no item.
    const items = cat.Items.filter((i) => cat.BirthdayItemIDs.includes(i.ID));
    return ok(items.map(wire));
  });
}

/** The heading row that stands for a group in the load-all list. */
function headingOf(g: Group) {
  // Gives the group item-like fields with neutral values, so headings and items can share one
  // array; IsGroup marks the row as a heading.
  return {
    ID: g.ID,
    Name: g.Name,
    Price: 0,
    PriceSpecial: 0,
    IsPromo: false,
    IsNew: false,
    IsBestseller: false,
    IsService: false,
    IsHidden: false,
    IsNotGiveBonuses: false,
    IsGroup: true,
    ImgURL: g.ImgURL,
    Images: [],
    Article: '',
    Barcode: '',
    Weight: 0,
    ItemUnitID: 0,
    ItemUnitName: '',
    Description: '',
    Quantity: 0,
  };
}
