/*
 * Checks how the phone verification settings are loaded, adapted to the build and kept in memory.
 * Each load test starts get(), answers the pending request by hand, then awaits the promise and
 * reads the record through getMemory(). That order matters, because the promise settles only after
 * the reply or error has come.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { useBuildMode } from '../../testing/build-mode';
import { environment } from '../../environments/environment';
import { AppConfigService } from './app-config.service';
import { AppConfig } from './records';

describe('AppConfigService', () => {
  // A function, so the address is built from the environment at the time of each call.
  const url = () => `${environment.ServerURL}/app/config`;
  let service: AppConfigService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...storeTestProviders()],
    });
    service = TestBed.inject(AppConfigService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
  });

  // The two verification switches differ on purpose: the first is on and the website one is off,
  // so a test can tell which of them was used.
  const received: AppConfig = {
    IsUseFirebasePhoneVerification: true,
    IsUseFirebasePhoneVerificationWebsite: false,
    VerificationCodeFirebaseLength: 6,
    VerificationCodeStandartLength: 5,
  };

  it('starts from the defaults', () => {
    expect(service.getMemory()).toEqual({
      IsUseFirebasePhoneVerification: false,
      VerificationCodeFirebaseLength: 6,
      VerificationCodeStandartLength: 4,
    });
  });

  // An app build keeps the general switch, true here. A website build overwrites it with the
  // website switch, false here. The code length of 5 shows that the rest of the record was taken
  // over too.
  it.each([
    ['an app build', false, true],
    ['a website build', true, false],
  ])('in %s the verification switch ends %s', async (_, isWebsite, expected) => {
    useBuildMode(isWebsite ? 'website' : 'general');
    // Not awaited yet: the promise waits for the reply flushed on the next line, so awaiting here
    // would hang.
    const done = service.get();
    // The reply carries a copy because get() writes to the received object in a website build,
    // which would otherwise change the shared fixture.
    httpMock.expectOne(url()).flush({ status: 'true', data: { ...received } });
    await done;
    expect(service.getMemory().IsUseFirebasePhoneVerification).toBe(expected);
    expect(service.getMemory().VerificationCodeStandartLength).toBe(5);
  });

  it('a website build takes the website switch when it is on', async () => {
    useBuildMode('website');
    const done = service.get();
    httpMock.expectOne(url()).flush({
      status: 'true',
      data: {
        ...received,
        IsUseFirebasePhoneVerification: false,
        IsUseFirebasePhoneVerificationWebsite: true,
      },
    });
    await done;
    expect(service.getMemory().IsUseFirebasePhoneVerification).toBe(true);
  });

  it('each load replaces the whole record, also a switch turned off in memory', async () => {
    let done = service.get();
    httpMock.expectOne(url()).flush({ status: 'true', data: { ...received } });
    await done;
    // Turns the switch off in memory alone; the second load must bring it back from the server.
    service.set({ ...service.getMemory(), IsUseFirebasePhoneVerification: false });
    done = service.get();
    httpMock.expectOne(url()).flush({ status: 'true', data: { ...received } });
    await done;
    expect(service.getMemory()).toEqual(received);
  });

  // The refused reply carries a full record, so it is the status, not missing data, that makes the
  // service ignore it. The other rows cover missing data and the error path.
  it.each([
    [
      'a refused reply',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ status: 'false', data: { ...received } }),
    ],
    [
      'a reply without data',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ status: 'true', data: null }),
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a server failure',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('', { status: 500, statusText: 'x' }),
    ],
  ])('get resolves on %s and keeps the configuration', async (_, answer) => {
    const before = service.getMemory();
    const done = service.get();
    answer(httpMock.expectOne(url()));
    await expect(done).resolves.toBeUndefined();
    // toBe compares identity: the record must be the very same object, not an equal replacement.
    expect(service.getMemory()).toBe(before);
  });
});
