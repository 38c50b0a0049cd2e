/*
 * Checks the table lookup request and the in-memory store of the chosen table. The two are
 * separate in the service: a lookup hands its reply to the caller, and the stored table changes
 * through setTable and empty. The lookup tests therefore inspect URLs and replies, while the store
 * tests follow the values of table$.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { Table } from './records';
import { TableService } from './table.service';

const table = (ID: number): Table => ({
  ID,
  Name: `Table ${ID}`,
  WorkObjectID: 30,
  CityID: 4,
  ServicePercent: 10,
});

describe('TableService', () => {
  let service: TableService;
  let httpMock: HttpTestingController;
  const serverURL = environment.ServerURL;

  beforeEach(() => {
    // The environment object is shared by whatever imports it, so the address is replaced before
    // the test and put back in afterEach.
    environment.ServerURL = 'https://main.test/api';
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(TableService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
    environment.ServerURL = serverURL;
  });

  describe('fetchTableByCode', () => {
    // The code must stay one path segment. A slash becomes %2F, so "hall/7" gives "hall%2F7", and
    // "../../client" cannot climb to another endpoint.
    it.each([
      [101, 'T12', '/self-service/table-by-code/101/T12'],
      [101, 'hall/7', '/self-service/table-by-code/101/hall%2F7'],
      ['202', 'a&b=c?d#e+f g', '/self-service/table-by-code/202/a%26b%3Dc%3Fd%23e%2Bf%20g'],
      [101, '../../client', '/self-service/table-by-code/101/..%2F..%2Fclient'],
    ])('GETs the table of company %j with code %j', (userPrimeID, code, path) => {
      service.fetchTableByCode(userPrimeID, code).subscribe();
      const req = httpMock.expectOne(`https://main.test/api${path}`);
      expect(req.request.method).toBe('GET');
      req.flush({ status: 'true', data: table(1) });
    });

    // The lookup does not judge the status: accepted and refused replies both reach the caller
    // unchanged, and table 1, set beforehand, stays in place.
    it.each([
      ['true', { status: 'true', data: table(5), message: '' }],
      ['false', { status: 'false', data: null, message: 'Unknown table' }],
    ])('hands a "%s" reply over whole and keeps nothing', (_, body) => {
      service.setTable(table(1));
      const replies: unknown[] = [];
      service.fetchTableByCode(101, 'T5').subscribe((reply) => replies.push(reply.body));

      httpMock.expectOne(() => true).flush(body);

      expect(replies).toEqual([body]);
      expect(service.getTable()).toEqual(table(1));
    });
  });

  it('keeps the table that is set until it is replaced or emptied', () => {
    const seen: (Table | null)[] = [];
    expect(service.getTable()).toBeNull();

    service.table$.subscribe((value) => seen.push(value));
    service.setTable(table(1));
    service.setTable(table(2));
    expect(service.getTable()).toEqual(table(2));
    service.empty();

    expect(service.getTable()).toBeNull();
    // The first null is the value the BehaviorSubject replays on subscribing, and the last one
    // comes from empty().
    expect(seen).toEqual([null, table(1), table(2), null]);
  });

  it('gives a late subscriber the current table at once', () => {
    service.setTable(table(3));
    let current: Table | null | undefined;
    // Unsubscribing straight away leaves room for a synchronous value alone, so this passes only
    // if the table is replayed during subscribe.
    service.table$.subscribe((value) => (current = value)).unsubscribe();
    expect(current).toEqual(table(3));
  });
});
