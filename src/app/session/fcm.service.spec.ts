/*
 * Covers how the phone and browser services obtain a push token, ask for permission and follow
 * renewals, with the push plug-in and the platform replaced by fakes. Each test sets the fakes
 * before calling `getToken`, because the platform, the permission and any failure are read during
 * that call. The outcome is then read from `deviceToken`, the subject through which both services
 * publish.
 */
import { TestBed } from '@angular/core/testing';

import { storeTestProviders } from '../../testing/store-testing';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { FakePlatform } from '../core/device/platform/platform.fake';
import { PUSH_MESSAGING } from '../core/device/push/push.adapter';
import { FakePush } from '../core/device/push/push.fake';
import { FcmService } from './fcm.service';
import { FcmWebService } from './fcm-web.service';

describe('the push tokens', () => {
  let push: FakePush;
  let platform: FakePlatform;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...storeTestProviders()] });
    push = TestBed.inject(PUSH_MESSAGING) as FakePush;
    platform = TestBed.inject(DEVICE_PLATFORM) as FakePlatform;
  });

  // The token is the same whether or not permission was given; only the number of prompts changes.
  // On the web the phone service asks the plug-in for neither a token nor permission and publishes
  // null.
  it.each([
    ['android', true, 'demo-push-token', 0],
    ['android', false, 'demo-push-token', 1],
    ['ios', true, 'demo-push-token', 0],
    ['ios', false, 'demo-push-token', 1],
    ['web', false, null, 0],
  ] as const)(
    'on %s (permitted: %s) the phone token is %s, with %i permission requests',
    async (name, permitted, token, requests) => {
      platform.native = name !== 'web';
      if (name !== 'web') platform.system = name;
      push.permitted = permitted;
      const fcm = TestBed.inject(FcmService);
      await fcm.getToken();
      expect(fcm.deviceToken.value).toBe(token);
      expect(push.permissionRequests).toBe(requests);
      // The service subscribes to renewals at the end of its first `getToken`, so this must follow
      // the await. It holds on the web row too, where the first token was null.
      push.reportToken('renewed');
      expect(fcm.deviceToken.value).toBe('renewed');
    },
  );

  it('on Android the token does not wait for the client to answer the permission prompt', async () => {
    platform.native = true;
    platform.system = 'android';
    push.permitted = false;
    // This promise never settles. If `getToken` waited for the prompt, the await below would hang
    // until the test timed out.
    const prompt = vi
      .spyOn(push, 'requestPermission')
      .mockReturnValue(new Promise(() => undefined));
    const fcm = TestBed.inject(FcmService);
    await fcm.getToken();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(fcm.deviceToken.value).toBe('demo-push-token');
  });

  it('the browser token stays empty when the visitor refuses, with the note on the console', async () => {
    // The failure makes the plug-in's `getToken` reject; the service catches it, logs it and
    // leaves the token at its initial null.
    push.failure = new Error('denied');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const web = TestBed.inject(FcmWebService);
    await web.getToken();
    expect(web.deviceToken.value).toBeNull();
    expect(error).toHaveBeenCalledWith('Unable to get permission to notify.', push.failure);
  });
});
