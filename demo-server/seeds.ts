/*
 * Builds the starting data of the demo from JSON files and adds generated rows on top. The
 * unread-message rows are added on every load, while the thousands of items, orders and history
 * rows come only when large data is asked for. Generated values depend on fixed dates and fixed
 * generator seeds, never on the clock, so two loads of the same files give the same data.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Item, Notification, Order, OrderLine, Seeds, TransactionSeed } from './types.ts';

/**
 * Found from this module's own location, so the server can be started from any working directory.
 */
const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seeds');

/**
 * The type is only asserted, not checked against the file's content. A missing or malformed file
 * throws and stops the load.
 */
function read<T>(name: string): T {
  return JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as T;
}

/** Reads the seed files. Every call gives fresh objects, so instances never share state. */
export function loadSeeds(large = false): Seeds {
  const seeds: Seeds = {
    currencies: read('currencies'),
    weekDays: read('week-days'),
    appConfig: read('app-config'),
    countries: read('countries'),
    companies: read('companies'),
    marketplaces: read('marketplaces'),
    clients: read('clients'),
    cards: read('cards'),
    transactions: read('transactions'),
    notifications: read('notifications'),
    catalogue: read('catalogue'),
    tables: read('tables'),
    promocodes: read('promocodes'),
    orders: read('orders'),
    feedback: read('feedback'),
    deliveryZones: read('delivery-zones'),
    payments: read('payments'),
  };
  addUnreadCounters(seeds);
  if (large) enlarge(seeds);
  return seeds;
}

/** The demo client whose companies hold 0, 5, 99 and 100 unread messages. */
export const COUNTERS_CLIENT_ID = 4;
export const COUNTERS_UNREAD: readonly [userPrimeID: number, unread: number][] = [
  [101, 0],
  [102, 5],
  [103, 99],
  [201, 100],
];

/** Messages for the counters client: one read message per company, then its unread ones. */
function addUnreadCounters(seeds: Seeds): void {
  // The numbers run on across all companies. The four rows make 1, 6, 100 and 101 messages, so IDs
  // 80000 to 80207 are taken and other seeds must keep clear of them.
  let id = 80000;
  const base = Date.UTC(2025, 6, 1);
  COUNTERS_UNREAD.forEach(([userPrimeID, unread], row) => {
    // The loop includes the upper bound because message 0 is the read one: 5 unread means six
    // messages.
    for (let n = 0; n <= unread; n++) {
      // Each company starts a day before the one above it, and its messages are a minute apart.
      // Sorted by latest message, the companies therefore keep the order of the table.
      const at = new Date(base - row * 86_400_000 + n * 60_000).toISOString();
      const message: Notification = {
        ID: id++,
        UserPrimeID: userPrimeID,
        ClientID: COUNTERS_CLIENT_ID,
        IsPublic: false,
        Header: `Offer ${n + 1}`,
        Message: `Offer ${n + 1} of the week: ask at the counter.`,
        ImgURL: '',
        CreatedAt: at,
        UpdatedAt: at,
        IsRead: n === 0,
        Type: 'marketing',
        IsAwardBirthday: false,
        OrderID: 0,
        OrderAmount: 0,
      };
      seeds.notifications.push(message);
    }
  });
}

/** A small deterministic generator, so large seeds are the same on every start. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact in a double before being cut to 32 bits. A
    // much larger multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always below 1, so multiplying by a list's length and rounding
    // down gives a valid index.
    return s / 2 ** 32;
  };
}

const words = [
  'Classic',
  'Golden',
  'Spicy',
  'Fresh',
  'Smoked',
  'Sweet',
  'Royal',
  'Little',
  'Green',
];
const nouns = ['bun', 'tart', 'latte', 'salad', 'soup', 'wrap', 'pie', 'cookie', 'juice', 'bagel'];

/** Codes of the history rows the large seeds add. */
const TRANSACTION_CODES = [
  'sale',
  'award_birthday',
  'bonuses_auto_burn',
  'return',
  'bonuses_order_add',
];

/** Ten thousand history rows of the first client at the first company, newest first. */
function enlargeHistory(seeds: Seeds, next: () => number): void {
  const newest = Date.UTC(2026, 0, 1);
  const rows: TransactionSeed[] = [];
  for (let n = 0; n < 10_000; n++) {
    const code = TRANSACTION_CODES[Math.floor(next() * TRANSACTION_CODES.length)];
    // These two codes take points away and the others add them, so each row has exactly one of
    // PointAdd and PointSub above 0.
    const taken = code === 'bonuses_auto_burn' || code === 'return';
    const points = 1 + Math.floor(next() * 200);
    // Rows go back one hour at a time from the newest date. The milliseconds are cut from the
    // text, giving times such as 2026-01-01T00:00:00Z.
    rows.push({
      ClientID: 1,
      UserPrimeID: 101,
      CreatedAt: new Date(newest - n * 3_600_000).toISOString().replace('.000Z', 'Z'),
      TransactionTypeCode: code,
      PointAdd: taken ? 0 : points,
      PointSub: taken ? points : 0,
    });
  }
  seeds.transactions.unshift(...rows);
}

/**
 * 5,000 items (40 more groups of the load-all catalogue), 10,000 orders of the first client
 * and history rows, for benchmarks.
 */
function enlarge(seeds: Seeds): void {
  // Items and orders draw from one generator and history from another, so changing the history
  // leaves them alone. Within a generator the order of calls matters: one draw more or less shifts
  // all later values.
  const next = random(42);
  enlargeHistory(seeds, random(7));
  const catalogue = seeds.catalogue.find((c) => c.UserPrimeID === 102);
  // Without this catalogue there are no items to order, so only the history rows are added.
  if (!catalogue) return;
  // Replaced, so the catalogue holds exactly 5,000 items.
  catalogue.Items = [];
  catalogue.Groups = [];
  // Supplies the item fields that the loop does not set itself.
  const template = seeds.catalogue[0].Items[0];
  for (let g = 0; g < 40; g++) {
    const groupID = 1000 + g;
    catalogue.Groups.push({
      ID: groupID,
      ParentID: 0,
      Name: `Range ${g + 1}`,
      ImgURL: '',
    });
    for (let i = 0; i < 125; i++) {
      // Each group has a block of 1000 numbers and uses 125 of them: the item at i = 5 of the
      // group at g = 2 gets 102005.
      const id = 100000 + g * 1000 + i;
      const price = Math.round((1 + next() * 40) * 100) / 100;
      const promo = next() < 0.15;
      // About 3 percent of the items get a price of -1, which the order routes refuse. A promotion
      // takes 20 percent off the drawn price, so 10.00 becomes 8.00.
      const item: Item = {
        ...template,
        ID: id,
        GroupID: groupID,
        Name: `${words[Math.floor(next() * words.length)]} ${nouns[Math.floor(next() * nouns.length)]} ${id}`,
        Price: next() < 0.03 ? -1 : price,
        PriceSpecial: promo ? Math.round(price * 80) / 100 : 0,
        IsPromo: promo,
        IsNew: next() < 0.1,
        IsBestseller: next() < 0.1,
        Article: `L-${id}`,
        Description: `<p>Item ${id} of range ${g + 1}.</p>`,
      };
      catalogue.Items.push(item);
    }
  }
  const base = Date.UTC(2025, 0, 1);
  const statuses = ['created', 'cooking', 'on_way', 'ready', 'canceled'];
  const first = seeds.orders[0];
  // The first client then holds exactly 10,000 orders.
  const count = 10_000 - seeds.orders.filter((o) => o.ClientID === 1).length;
  for (let n = 0; n < count; n++) {
    const id = 20000 + n;
    const item = catalogue.Items[Math.floor(next() * catalogue.Items.length)];
    const quantity = 1 + Math.floor(next() * 4);
    // Items priced -1 are still picked for past orders; they count as 1 so no amount is negative.
    const price = item.Price > 0 ? item.Price : 1;
    const line: OrderLine = {
      ...first.OrderItems[0],
      ID: 1,
      OrderID: id,
      ItemID: item.ID,
      Name: item.Name,
      Quantity: quantity,
      Price: price,
      PriceSpecial: 0,
      IsPromo: false,
      Amount: Math.round(quantity * price * 100) / 100,
      DeletedAt: null,
    };
    // Starts from the first seeded order and replaces what differs. The delivery and the lines are
    // new objects, since the spread alone would make all orders share one delivery. Orders are an
    // hour apart, the delivery statuses take turns, and about half are paid.
    const order: Order = {
      ...first,
      ID: id,
      ClientID: 1,
      AmountDelivery: 0,
      AmountBonus: 0,
      AmountService: 0,
      AmountFull: line.Amount,
      Amount: line.Amount,
      PaymentStatus: next() < 0.5 ? 'payed' : 'not_payed',
      UpdatedAt: new Date(base + n * 3_600_000).toISOString(),
      OrderDelivery: {
        ...first.OrderDelivery,
        OrderID: id,
        DeliveryStatus: statuses[n % statuses.length],
      },
      OrderItems: [line],
    };
    seeds.orders.push(order);
  }
}
