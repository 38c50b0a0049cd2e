/*
 * Checks how the device service registers push tokens and time zones, and how it names a phone
 * system from the user agent. The platform, time zone and token sources are set first, then
 * `updateDeviceInfo` is called, then the requests it caused are collected and compared. Token
 * requests leave during the call when a token is already held, whereas the time zone comes from a
 * promise, so tests wait for `settle` before they look for its request. The user agent cases need
 * no HTTP and replace the window object instead.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { useBuildMode } from '../../testing/build-mode';
import { storeTestProviders } from '../../testing/store-testing';
import { environment } from '../../environments/environment';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { FakePlatform } from '../core/device/platform/platform.fake';
import { TIME_ZONE } from '../core/device/time-zone/time-zone.adapter';
import { FakeTimeZone } from '../core/device/time-zone/time-zone.fake';
import { WINDOW } from '../core/window.token';
import { DeviceService } from './device.service';
import { FcmService } from './fcm.service';
import { FcmWebService } from './fcm-web.service';

describe('DeviceService', () => {
  const base = environment.ServerURL;
  let httpMock: HttpTestingController;
  let platform: FakePlatform;
  let zone: FakeTimeZone;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...storeTestProviders()] });
    httpMock = TestBed.inject(HttpTestingController);
    platform = TestBed.inject(DEVICE_PLATFORM) as FakePlatform;
    zone = TestBed.inject(TIME_ZONE) as FakeTimeZone;
  });

  // Fails a test that leaves a request unanswered, which is also how an unexpected retry would
  // show up.
  afterEach(() => httpMock.verify());

  /** Lets the fakes' answers (microtasks) arrive. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** The registration requests sent so far, answered with success. */
  function sent(): { path: string; body: unknown }[] {
    // `match` takes the requests it returns out of the queue, so a second call to `sent` reports
    // only what was sent in between.
    return httpMock
      .match(() => true)
      .map((request) => {
        expect(request.request.method).toBe('PUT');
        // A success answer keeps the service from writing a refusal to the console, which would
        // disturb the console checks.
        request.flush({ status: 'true', data: null });
        return { path: request.request.url.replace(base, ''), body: request.request.body };
      });
  }

  it.each([
    ['android', 'general', 'android', { TokenDevice: 'phone-token', System: 'android' }, 'zone'],
    ['ios', 'personal', 'ios', { TokenDevice: 'phone-token', System: 'ios' }, 'zone'],
    // A browser has no zone to give: nothing is sent and nothing is written.
    ['the web site', 'website', '', { TokenDevice: 'web-token', System: 'website' }, 'none'],
    // A phone whose reading failed says so on the console.
    [
      'a failing phone',
      'general',
      'android',
      { TokenDevice: 'phone-token', System: 'android' },
      'failed',
    ],
  ] as const)(
    'on %s registers its token and, on phones, its time zone',
    async (_name, mode, name, registration, zoneReading) => {
      useBuildMode(mode);
      // An empty name in the table stands for a browser; the fake then keeps its own system value
      // and is only marked as not native.
      platform.native = name !== '';
      if (name !== '') platform.system = name;
      const fcm = TestBed.inject(FcmService);
      const fcmWeb = TestBed.inject(FcmWebService);
      // Both sources hold a token, and the two differ, so the `TokenDevice` in the request body
      // reveals which source the service picked.
      fcm.deviceToken.next('phone-token');
      fcmWeb.deviceToken.next('web-token');
      if (zoneReading === 'none') zone.value = null;
      if (zoneReading === 'failed') zone.failure = new Error('no globalization');
      // Silences the console and records the calls, which are compared in full below: a browser
      // without a zone must log nothing.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      TestBed.inject(DeviceService).updateDeviceInfo();
      await settle();

      // The order matters in the comparison: the token goes out synchronously on subscribing, the
      // zone only once its promise has resolved.
      const expected: { path: string; body: unknown }[] = [
        { path: '/client/device/uid', body: registration },
      ];
      if (zoneReading === 'zone') {
        expected.push({
          path: '/client/device/timezone',
          body: { TimezoneDevice: 'Europe/Berlin' },
        });
      }
      expect(sent()).toEqual(expected);
      expect(warn.mock.calls).toEqual(zoneReading === 'failed' ? [['Timezone', zone.failure]] : []);
    },
  );

  it('waits for a token, sends each new one, and none twice', async () => {
    // Without a zone only token requests are sent, so the lists below hold nothing else.
    zone.value = null;
    const fcmWeb = TestBed.inject(FcmWebService);
    TestBed.inject(DeviceService).updateDeviceInfo();
    await settle();
    expect(sent()).toEqual([]);
    // Of these four values two get through: the second "t1" equals the one before it, and "" is
    // filtered out as no token.
    fcmWeb.deviceToken.next('t1');
    fcmWeb.deviceToken.next('t1');
    fcmWeb.deviceToken.next('');
    fcmWeb.deviceToken.next('t2');
    expect(sent().map((r) => (r.body as { TokenDevice: string }).TokenDevice)).toEqual([
      't1',
      't2',
    ]);
  });

  it('registers the current token again when called for another client', async () => {
    zone.value = null;
    TestBed.inject(FcmWebService).deviceToken.next('t1');
    const device = TestBed.inject(DeviceService);
    device.updateDeviceInfo();
    // The second call drops the first subscription and makes a new one. The new one has no memory
    // of "t1", so the token the subject still holds is sent again.
    device.updateDeviceInfo();
    await settle();
    expect(sent().map((r) => r.path)).toEqual(['/client/device/uid', '/client/device/uid']);
    // The first registration's subscription ended: a new token goes out once.
    TestBed.inject(FcmWebService).deviceToken.next('t2');
    // Had the first subscription stayed alive, "t2" would go out twice.
    expect(sent()).toHaveLength(1);
  });

  it('writes a refusal to the console and retries nothing', async () => {
    platform.native = true;
    TestBed.inject(FcmService).deviceToken.next('p');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(DeviceService).updateDeviceInfo();
    // This request can be answered before `settle` because the token was already held when the
    // service subscribed. The time zone request exists only after the wait.
    httpMock
      .expectOne(`${base}/client/device/uid`)
      .flush({ status: 'false', message: 'unknown device' });
    await settle();
    httpMock
      .expectOne(`${base}/client/device/timezone`)
      .flush({ status: 'false', message: 'bad zone' });
    expect(error.mock.calls).toEqual([
      ['TokenDevice:', 'unknown device'],
      ['TimezoneDevice:', 'bad zone'],
    ]);
  });
});

describe('DeviceService tells the phone system from the user agent', () => {
  // The first agent names both Windows Phone and Android, so it passes only while Windows Phone is
  // tested first. The lower-case "ipad" gives "" because the iOS pattern, unlike the other two, is
  // case-sensitive. An iPhone agent counts as iOS only when the window has no `MSStream`.
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15', false, 'windows_phone'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', false, 'ios'],
    ['Mozilla/5.0 (iPhone) IE11 desktop', true, ''],
    ['Mozilla/5.0 (ipad lower case)', false, ''],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, ''],
  ])('the user agent %j (MSStream %s) is %j', (agent, msStream, expected) => {
    const fakeWindow = { navigator: { userAgent: agent, vendor: '' } } as unknown as Window;
    // The service tests whether the property exists, not its value, so an empty object is enough,
    // and in the other cases the property must be missing altogether.
    if (msStream) Object.assign(fakeWindow, { MSStream: {} });
    // For one token the later provider wins, so the fake window has to stand after the shared
    // providers.
    TestBed.configureTestingModule({
      providers: [...storeTestProviders(), { provide: WINDOW, useValue: fakeWindow }],
    });
    expect(TestBed.inject(DeviceService).getMobileOperatingSystem()).toBe(expected);
  });
});
