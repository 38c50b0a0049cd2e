import { Injectable, inject } from '@angular/core';
import { Subscription, distinctUntilChanged, filter } from 'rxjs';

import { environment } from '../../environments/environment';
import { isWebsite } from '../core/build-mode';
import { DEVICE_PLATFORM } from '../core/device/platform/platform.adapter';
import { TIME_ZONE } from '../core/device/time-zone/time-zone.adapter';
import { ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { isSuccess } from '../core/http/server-reply';
import { WINDOW } from '../core/window.token';
import { FcmService } from './fcm.service';
import { FcmWebService } from './fcm-web.service';

export interface DeviceRegistration {
  TokenDevice: string;
  System: string;
}

export interface DeviceTimezone {
  TimezoneDevice: string;
}

/** Facts about the device, and its registration for push messages with the server. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly api = inject(ApiRequest);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly timeZone = inject(TIME_ZONE);
  private readonly window = inject(WINDOW);
  private readonly fcm = inject(FcmService);
  private readonly fcmWeb = inject(FcmWebService);
  private tokens?: Subscription;

  /** The visitor's phone system from the user agent: "windows_phone", "android", "ios" or "". */
  getMobileOperatingSystem(): string {
    const nav = this.window.navigator;
    const agent = nav.userAgent || nav.vendor || '';
    if (/windows phone/i.test(agent)) return 'windows_phone';
    if (/android/i.test(agent)) return 'android';
    if (/iPad|iPhone|iPod/.test(agent) && !('MSStream' in this.window)) return 'ios';
    return '';
  }

  getPlatform(): string {
    return this.platform.getPlatform().toLowerCase();
  }

  /**
   * Registers this device's push token and time zone for the signed-in client.
   * Every later token is registered too. Called again for another client, it
   * registers the current token again, so the device follows the new client.
   */
  updateDeviceInfo(): void {
    const platform = this.getPlatform();
    const tokens = platform === 'android' || platform === 'ios' ? this.fcm : this.fcmWeb;
    this.tokens?.unsubscribe();
    this.tokens = tokens.deviceToken
      .pipe(
        filter((token): token is string => !!token),
        distinctUntilChanged(),
      )
      .subscribe((token) => this.sendToken(token));

    this.timeZone.zone().then(
      (zone) => {
        // A browser has none to register, which is normal: nothing is sent or said.
        if (zone) this.send('/client/device/timezone', { TimezoneDevice: zone }, 'TimezoneDevice:');
      },
      (error) => console.warn('Timezone', error),
    );
  }

  private sendToken(token: string): void {
    const body: DeviceRegistration = {
      TokenDevice: token,
      System: isWebsite() ? 'website' : this.platform.getPlatform(),
    };
    this.send('/client/device/uid', body, 'TokenDevice:');
  }

  private send(path: string, body: DeviceRegistration | DeviceTimezone, label: string): void {
    this.api.put<unknown>(apiUrl(environment.ServerURL, path), body).subscribe({
      next: (reply) => {
        if (!isSuccess(reply.body)) console.error(label, reply.body?.message);
      },
      error: () => undefined,
    });
  }
}
