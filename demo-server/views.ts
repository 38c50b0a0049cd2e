import { findClient, type DemoState } from './state.ts';
import type { Card, CompanySeed, JsonRecord } from './types.ts';

export function cardsAt(state: DemoState, clientId: number, userPrimeID: number): Card[] {
  return state.cards
    .filter((c) => c.clientId === clientId && c.userPrimeID === userPrimeID)
    .map((c) => c.card);
}

/** The name of the highest level the card has reached by its purchase total. */
function levelName(card: Card): string {
  const total = typeof card['TotalAmount'] === 'number' ? card['TotalAmount'] : 0;
  const reached = card.CardValues.filter((v) => v.ActivationValue <= total);
  return reached.length > 0 ? reached[reached.length - 1].Name : '';
}

/**
 * A company as one caller sees it: the fields about the client (card, points, level,
 * chosen city) are filled for a signed-in client and empty otherwise.
 */
export function companyView(
  state: DemoState,
  company: CompanySeed,
  clientId: number | null,
): JsonRecord {
  const { UrlKey: _key, ...record } = structuredClone(company);
  const view = record as unknown as JsonRecord;
  view['CitySelected'] = { ID: 0, Name: '', CountryID: 0, IsShowShopButton: false };
  view['CardID'] = 0;
  view['TotalPoints'] = 0;
  view['ActualValue'] = 0;
  view['LevelName'] = '';
  if (clientId === null) return view;
  const cards = cardsAt(state, clientId, company.UserPrimeID);
  if (cards.length > 0) {
    view['CardID'] = cards[0].ID;
    view['ActualValue'] = cards[0].ActualValue;
    view['LevelName'] = levelName(cards[0]);
    view['TotalPoints'] = cards.reduce((sum, c) => sum + c.TotalPoints, 0);
  }
  const link = findClient(state, clientId)?.links.find(
    (l) => l.UserPrimeID === company.UserPrimeID,
  );
  const city = company.Cities.find((c) => c.ID === link?.CitySelectedID);
  if (city) view['CitySelected'] = { ...city };
  return view;
}
