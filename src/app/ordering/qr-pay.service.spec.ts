/*
 * Checks that a stored point of sale can be read back through a later injection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { QrPayService } from './qr-pay.service';

describe('QrPayService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('keeps the last point of sale set, shared by every injector of the app', () => {
    const service = TestBed.inject(QrPayService);
    expect(service.workObjectID).toBeUndefined();

    service.setWorkObjectID(31);
    // Zero must replace 31 and come back as 0, so a truthiness check would break this.
    service.setWorkObjectID(0);

    expect(TestBed.inject(QrPayService).workObjectID).toBe(0);
  });
});
