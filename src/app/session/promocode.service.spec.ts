/*
 * Checks that the promocode store holds one record at a time with an empty one as its fallback,
 * and that the held code reaches the server as a single query value. Each test gets a fresh
 * service from TestBed and answers its requests by hand through the HTTP mock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { PromocodeService } from './promocode.service';

describe('PromocodeService', () => {
  let service: PromocodeService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(PromocodeService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not match.
  afterEach(() => httpMock.verify());

  it('holds the empty promocode until one is set, and again after setEmpty or an empty set', () => {
    expect(service.getSelected()).toEqual({ Promocode: '' });
    const gift = { ID: 3, Value: 50, Promocode: 'PE42' };
    service.setSelected(gift);
    // toBe, not toEqual: readers get the very object that was set, not a copy.
    expect(service.getSelected()).toBe(gift);
    service.setEmpty();
    expect(service.getSelected()).toEqual({ Promocode: '' });
    service.setSelected(gift);
    service.setSelected(undefined);
    expect(service.getSelected()).toEqual({ Promocode: '' });
  });

  it('usePromocode puts the held code as one query value', () => {
    service.setSelected({ ID: 1, Promocode: 'PE 4&2' });
    let status: string | undefined;
    service.usePromocode().subscribe((reply) => (status = reply.body?.status));
    // Left unencoded, the & would end the value at "PE 4" and start a second parameter.
    const req = httpMock.expectOne(
      `${environment.ServerURL}/promocode/client/use?promocode=PE%204%262`,
    );
    expect(req.request.method).toBe('PUT');
    req.flush({ status: 'true' });
    expect(status).toBe('true');
  });
});
