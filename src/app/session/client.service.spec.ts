/*
 * Checks ClientService against a mocked HTTP backend: what its request methods send, and how the
 * client held in data$ changes. The service is built anew before each test, so the placeholder
 * client is in place until a test calls set or get. Requests are caught and answered by hand
 * through HttpTestingController, and an answer reaches the subscriber synchronously, which lets
 * the assertions follow flush without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { unusableReplies } from '../../testing/replies';
import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { ClientService } from './client.service';
import { Client } from './records';

describe('ClientService', () => {
  const base = environment.ServerURL;
  let service: ClientService;
  let httpMock: HttpTestingController;

  // Carries an ID, which the starting placeholder lacks, so a first set(signedIn) finds no
  // previous ID to compare and signals no sign-out.
  const signedIn: Client = {
    ID: 4,
    Phone: '+49 170',
    Email: 'a@b.c',
    FirstName: 'Ann',
    LastName: 'Lee',
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(ClientService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne claimed, so an extra call is caught even where
  // nothing asserts it.
  afterEach(() => httpMock.verify());

  it.each([
    ['fetch', (s: ClientService) => s.fetch(), 'GET', '/client', null],
    [
      'put',
      (s: ClientService) =>
        s.put({
          FirstName: 'Ann',
          LastName: 'Lee',
          Email: '',
          CityID: 3,
          Code: 'C',
          Gender: '',
          DateOfBirth: '1900-01-01T00:00:00Z',
        }),
      'PUT',
      '/client',
      {
        FirstName: 'Ann',
        LastName: 'Lee',
        Email: '',
        CityID: 3,
        Code: 'C',
        Gender: '',
        DateOfBirth: '1900-01-01T00:00:00Z',
      },
    ],
    [
      'createClientLinkToCompany',
      (s: ClientService) => s.createClientLinkToCompany(12),
      'POST',
      '/create/client/link/to/company?userPrimeID=12',
      null,
    ],
    [
      'putIsHideCompany',
      (s: ClientService) => s.putIsHideCompany(12),
      'PUT',
      '/client/company/hide/12',
      null,
    ],
    [
      'fetchRecomendationsAward',
      (s: ClientService) => s.fetchRecomendationsAward(12),
      'GET',
      '/user/cards/recomendations/report/12',
      null,
    ],
  ] as const)('%s', (_, call, method, path, body) => {
    let data: unknown;
    // Subscribing comes before expectOne because an HttpClient request goes out on subscription,
    // not when the method is called.
    call(service).subscribe((reply) => (data = reply.body?.data));
    const req = httpMock.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The number 7 need not match the declared reply types: the row checks that data comes through
    // unchanged.
    req.flush({ status: 'true', data: 7 });
    expect(data).toBe(7);
  });

  it('starts with the placeholder client, which is not filled', () => {
    expect(service.getClient()).toEqual({ Email: 'undefined', Phone: 'undefined' });
    expect(service.isInfoFilled()).toBe(false);
  });

  describe('get', () => {
    it('holds the client of a successful reply', () => {
      service.get();
      httpMock.expectOne(`${base}/client`).flush({ status: 'true', data: signedIn });
      expect(service.getClient()).toBe(service.data$.value);
      expect(service.getClient()).toEqual(signedIn);
    });

    // get pushes a client when the reply counts as a success and has data, and it swallows errors,
    // so the very object set beforehand must still be held.
    it.each(unusableReplies({ Phone: 'x', Email: 'y' }))(
      'keeps the current client after $reply',
      ({ answer }) => {
        service.set(signedIn);
        service.get();
        answer(httpMock.expectOne(`${base}/client`));
        expect(service.getClient()).toBe(signedIn);
      },
    );
  });

  // Phone and Email are empty in every row, so the names alone decide: "Ann" with an empty last
  // name gives false, and absent names count like empty ones.
  it.each([
    [{ Phone: '', Email: '', FirstName: 'Ann', LastName: 'Lee' }, true],
    [{ Phone: '', Email: '', FirstName: 'Ann', LastName: '' }, false],
    [{ Phone: '', Email: '', FirstName: '', LastName: 'Lee' }, false],
    [{ Phone: '', Email: '' }, false],
  ])('isInfoFilled for %j is %s', (client, filled) => {
    service.set(client);
    expect(service.isInfoFilled()).toBe(filled);
  });

  it('setUndefined pushes the sign-out placeholder', () => {
    const seen: Client[] = [];
    service.set(signedIn);
    // data$ replays signedIn on subscription, so the placeholder is the second entry and has to be
    // read from the end.
    service.data$.subscribe((client) => seen.push(client));
    service.setUndefined();
    expect(seen.at(-1)).toEqual({
      Phone: 'undefined',
      Email: 'undefined',
      FirstName: '',
      LastName: '',
    });
    expect(service.isInfoFilled()).toBe(false);
  });
});
