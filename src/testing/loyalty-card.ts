/*
 * Makes card records for tests from fixed defaults, with the caller's changes spread last so that
 * they win. Each default card gets its terms from a new cardCondition call, so cards do not share
 * them.
 */
import { Card, CardCondition } from '../app/loyalty/records';

/** A card's terms with nothing switched on. */
export function cardCondition(changes: Partial<CardCondition> = {}): CardCondition {
  return {
    IsCalcPeriod: false,
    PeriodType: 'all',
    PeriodValue: 0,
    PeriodLifeType: 'all',
    PeriodLifeValue: 0,
    DateStart: '0001-01-01T00:00:00Z',
    DateEnd: '0001-01-01T00:00:00Z',
    IsPointsDefer: false,
    DaysPointsDefer: 0,
    IsReturnBonus: false,
    ReturnBonusValue: 0,
    ReturnBonusDays: 0,
    IsUseAdditionalBonusIfClientRegInApp: false,
    AdditionalBonusIfClientRegInApp: 0,
    PointsPaymentPercent: 0,
    ExchangeCourse: 1,
    ...changes,
  };
}

/**
 * The merge is shallow: a CardCondition in the changes replaces the default terms whole. Pass
 * cardCondition({ ExchangeCourse: 2 }) to change one term and keep the rest.
 */
export function card(changes: Partial<Card> = {}): Card {
  return {
    ID: 7,
    CardID: 7,
    Name: 'Test card',
    CardBarcode: '2000000000007',
    CardTypeID: 1,
    TotalPoints: 0,
    TotalPointsAvailable: 0,
    TotalAmount: 0,
    ActualValue: 0,
    CardClientLinkID: 1,
    CardClientLinkedAt: '2025-01-01T00:00:00Z',
    CardTransactionLastDate: '0001-01-01T00:00:00Z',
    Description: '',
    CardValues: [],
    CardCondition: cardCondition(),
    ...changes,
  };
}
