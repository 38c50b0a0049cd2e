/*
 * Chooses, when the token is injected, which phone verification the app gets: the fake one by
 * build setting, otherwise the native or the browser one by platform.
 */
import { Provider, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PHONE_VERIFICATION } from '../../core/device/phone-verification/phone-verification.adapter';
import { PhoneVerificationBrowser } from '../../core/device/phone-verification/phone-verification.browser';
import { PhoneVerificationFake } from '../../core/device/phone-verification/phone-verification.fake';
import { PhoneVerificationNative } from '../../core/device/phone-verification/phone-verification.native';
import { DevicePlatform } from './device-platform';

/** Demo and test builds verify phones with the fake; production uses the service. */
export function providePhoneVerification(): Provider {
  return {
    provide: PHONE_VERIFICATION,
    useFactory: () => {
      // Tested before the platform, so a build with this flag set gets the fake inside a native
      // shell too.
      if (environment.useFakeOutsideServices) return new PhoneVerificationFake();
      return inject(DevicePlatform).isNative()
        ? new PhoneVerificationNative()
        : new PhoneVerificationBrowser();
    },
  };
}
