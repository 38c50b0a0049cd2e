import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { DevicePlatform } from '../core/device/platform/platform.adapter';

// Production builds have no demo hooks: this file replaces `demo-hooks.ts` in them.

export function demoPhonePlatform(): DevicePlatform | null {
  return null;
}

export function provideDemoHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
