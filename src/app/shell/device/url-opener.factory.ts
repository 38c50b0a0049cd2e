import { inject } from '@angular/core';

import { UrlOpener } from '../../core/device/url-opener/url-opener.adapter';
import { BrowserUrlOpener } from '../../core/device/url-opener/url-opener.browser';
import { NativeUrlOpener } from '../../core/device/url-opener/url-opener.native';
import { DevicePlatform } from './device-platform';

/** Phones open addresses through the plug-in; browsers have their own way. */
export function urlOpenerFactory(): UrlOpener {
  return inject(DevicePlatform).isNative() ? new NativeUrlOpener() : new BrowserUrlOpener();
}
