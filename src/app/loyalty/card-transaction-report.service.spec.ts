/*
 * Checks that a history request is a GET to the report server's address with the company number in
 * the query, and that the subscriber receives the reply body unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { storeTestProviders } from '../../testing/store-testing';
import { CardTransactionReportService } from './card-transaction-report.service';

describe('CardTransactionReportService', () => {
  // The row with 0 matters because 0 is falsy: it has to appear as userPrimeID=0 and not drop out
  // of the query, since it asks for the rows of all companies.
  it.each([
    [0, 'https://report.test/api/user/cards/transactions/history?userPrimeID=0'],
    [101, 'https://report.test/api/user/cards/transactions/history?userPrimeID=101'],
  ])('asks the report server for the rows of company %s', (id, url) => {
    environment.ServerReportURL = 'https://report.test/api';
    TestBed.configureTestingModule({ providers: storeTestProviders() });
    const http = TestBed.inject(HttpTestingController);
    const replies: unknown[] = [];
    TestBed.inject(CardTransactionReportService)
      .fetchTransactionsHistory(id)
      .subscribe((reply) => replies.push(reply.body));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 'true', data: [] });
    expect(replies).toEqual([{ status: 'true', data: [] }]);
  });
});
