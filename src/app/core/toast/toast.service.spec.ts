/*
 * Checks the options ToastService passes on and the text of its connection message. ToastOverlays
 * is replaced by a bare `create` mock, so no toast element is loaded; the toasts it returns only
 * count how often they were presented.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ToastOverlays } from '../overlays/lazy-overlays';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  let create: ReturnType<typeof vi.fn>;
  let presented: number;

  beforeEach(() => {
    presented = 0;
    // Creating and presenting are observed apart, so a toast that was created but not presented
    // would show up as a difference between the calls and `presented`.
    create = vi.fn().mockImplementation(async () => ({ present: async () => void presented++ }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ToastOverlays, useValue: { create } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are set directly for both languages, so no file has to be loaded.
    translate.setTranslation('en', { errors: { 'internet-unavailable': 'Internet off' } });
    translate.setTranslation('de', { errors: { 'internet-unavailable': 'Kein Internet' } });
    translate.use('en');
    service = TestBed.inject(ToastService);
  });

  it('shows each message as a toast of its own at the bottom', async () => {
    await service.showToast('Saved', 2000);
    // The same text again, to show that equal messages are not merged into one toast.
    await service.showToast('Saved', 2000);
    expect(create).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenLastCalledWith({
      message: 'Saved',
      duration: 2000,
      position: 'bottom',
      animated: false,
      keyboardClose: true,
      cssClass: 'app-toast',
    });
    expect(presented).toBe(2);
  });

  it('says "Internet off" for one second when the connection is missing', async () => {
    await service.showToastInternetConnectionError();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Internet off', duration: 1000, position: 'bottom' }),
    );
    expect(presented).toBe(1);
  });

  it('takes the connection text in the current language', async () => {
    TestBed.inject(TranslateService).use('de');
    await service.showToastInternetConnectionError();
    // The language was switched after the setup, so the text must be looked up at the time of the
    // call.
    expect(create.mock.calls[0][0].message).toBe('Kein Internet');
  });
});
