import { inject } from '@angular/core';

import { FakeBarcodeScanner } from '../core/device/barcode-scanner/barcode-scanner.fake';
import { FakeGeocoder } from '../core/device/geocoder/geocoder.fake';
import { FakeGeolocation } from '../core/device/geolocation/geolocation.fake';
import { FakeMapProvider } from '../core/device/maps/maps.fake';
import { FakeNavigationLauncher } from '../core/device/navigation-launcher/navigation-launcher.fake';
import { FakePaymentWidget, demoProviderNotice } from '../core/device/payment/payment-widget.fake';
import { PhoneVerificationFake } from '../core/device/phone-verification/phone-verification.fake';
import { FakePush } from '../core/device/push/push.fake';
import { ApiRequest } from '../core/http/api-request';
import type { OutsideFakes } from './device-adapters';

/**
 * The fakes of the outside services that a demo cannot reach. Production builds replace this
 * file with `outside-fakes.prod.ts`, which has none, so that no fake ships in them.
 */
export const outsideFakes: OutsideFakes | null = {
  navigationLauncher: () => new FakeNavigationLauncher(),
  maps: () => ({ google: new FakeMapProvider('google'), yandex: new FakeMapProvider('yandex') }),
  geocoder: () => new FakeGeocoder(),
  geolocation: () => new FakeGeolocation(),
  barcodeScanner: () => new FakeBarcodeScanner(),
  push: () => new FakePush(),
  paymentWidget: () => new FakePaymentWidget(demoProviderNotice(inject(ApiRequest))),
  phoneVerification: () => new PhoneVerificationFake(),
};
