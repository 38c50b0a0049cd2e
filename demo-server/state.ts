import type {
  Card,
  Catalogue,
  Client,
  CompanyLink,
  CompanySeed,
  FeedbackRecord,
  ConfirmMode,
  Notification,
  Order,
  Seeds,
  TableSeed,
  PromocodeSeed,
} from './types.ts';

export interface ClientRecord {
  client: Client;
  confirm: ConfirmMode;
  links: CompanyLink[];
}

/** A sign-in that waits for its confirmation code. */
export interface PendingConfirmation {
  clientId: number;
  codes: Set<string>;
  userPrimeID: number;
  companyCode: string;
}

export interface SelfServiceEvent {
  userPrimeID: number;
  clientId: number | null;
  tableId: number;
  eventType: number;
  at: string;
}

/** Everything the server changes at run time; rebuilt from the seeds on reset. */
export interface DemoState {
  seeds: Seeds;
  companies: CompanySeed[];
  clients: ClientRecord[];
  cards: { clientId: number; userPrimeID: number; card: Card }[];
  notifications: Notification[];
  catalogues: Catalogue[];
  tables: TableSeed[];
  promocodes: PromocodeSeed[];
  orders: Order[];
  usedPromocodes: Set<string>;
  devices: Map<number, { token: string; system: string; timezone: string }>;
  feedback: FeedbackRecord[];
  selfService: SelfServiceEvent[];
  pending: Map<string, PendingConfirmation>;
  wrongCodes: Map<string, { count: number; lockedUntil: number }>;
  /** The phones (digits) the server has called to tell a confirmation code. */
  calls: string[];
  /** User ids issued by the phone-verification stand-in, with the phone (digits) each verified. */
  verifiedUids: Map<string, string>;
  nextId: { client: number; order: number; notification: number; card: number };
  /** Orders whose invoice was asked for: the status checks since then. */
  invoiceChecks: Map<number, number>;
}

const maxId = (list: { ID: number }[]) => list.reduce((m, r) => Math.max(m, r.ID), 0);

export function createState(seeds: Seeds): DemoState {
  return {
    seeds,
    companies: seeds.companies,
    clients: seeds.clients.map((c) => ({ client: c.Client, confirm: c.Confirm, links: c.Links })),
    cards: seeds.cards.map((c) => ({
      clientId: c.ClientID,
      userPrimeID: c.UserPrimeID,
      card: c.Card,
    })),
    notifications: seeds.notifications,
    catalogues: seeds.catalogue,
    tables: seeds.tables,
    promocodes: seeds.promocodes,
    orders: seeds.orders,
    usedPromocodes: new Set(),
    devices: new Map(),
    feedback: [],
    selfService: [],
    pending: new Map(),
    wrongCodes: new Map(),
    calls: [],
    verifiedUids: new Map(),
    invoiceChecks: new Map(),
    nextId: {
      client: maxId(seeds.clients.map((c) => c.Client)) + 1,
      order: maxId(seeds.orders) + 1,
      notification: maxId(seeds.notifications) + 1,
      card: maxId(seeds.cards.map((c) => c.Card)) + 1,
    },
  };
}

export function findCompany(state: DemoState, userPrimeID: number): CompanySeed | undefined {
  return state.companies.find((c) => c.UserPrimeID === userPrimeID);
}

export function findClient(state: DemoState, clientId: number): ClientRecord | undefined {
  return state.clients.find((c) => c.client.ID === clientId);
}

/** Links the client to a company, or shows a hidden company again. */
export function linkClient(record: ClientRecord, userPrimeID: number): void {
  const link = record.links.find((l) => l.UserPrimeID === userPrimeID);
  if (link) link.IsHidden = false;
  else {
    record.links.push({
      UserPrimeID: userPrimeID,
      IsHidden: false,
      CitySelectedID: 0,
      IsAllowPush: true,
      RecommendationAward: 0,
    });
  }
}
