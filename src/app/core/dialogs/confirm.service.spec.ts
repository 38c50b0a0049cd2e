/*
 * Runs ConfirmService against a fake alert and a fake window history. The fakes append to one
 * shared events list, so the order of loading, history push, creation and presentation can be
 * compared as a whole. The fake alert also hands out its options and a dismiss function, through
 * which a test plays the client's tap or the back button.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { WINDOW } from '../window.token';
import { AlertOpener } from './alert-opener';
import { ConfirmService } from './confirm.service';

describe('ConfirmService', () => {
  let events: string[];
  let options: AlertOptions | undefined;
  // The provider reaches this through an arrow function, so a test can replace it after the module
  // is configured and the service still gets the replacement.
  let load: () => Promise<unknown>;
  let dismiss: () => void;
  const texts = { header: 'k.header', message: 'k.message', ok: 'k.ok', cancel: 'k.cancel' };

  beforeEach(() => {
    events = [];
    options = undefined;
    load = async () => {
      events.push('load');
      return {
        create: async (o: AlertOptions) => {
          events.push('create');
          options = o;
          let dismissed!: () => void;
          // Stays pending until dismiss is called. The service turns a dismissal into a false
          // answer, so a promise resolved from the start would settle the answer before OK is
          // tapped.
          const onDidDismiss = new Promise<void>((resolve) => (dismissed = resolve));
          dismiss = () => dismissed();
          return {
            present: async () => void events.push('present'),
            onDidDismiss: () => onDidDismiss,
          };
        },
      };
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AlertOpener, useValue: { load: () => load() } },
        {
          provide: WINDOW,
          useValue: {
            history: { pushState: (s: unknown) => events.push(`push ${JSON.stringify(s)}`) },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      k: { header: 'Attention!', message: 'Sure?', ok: 'OK', cancel: 'Cancel' },
    });
    TestBed.inject(TranslateService).use('en');
  });

  const confirm = (onOk?: () => void) => TestBed.inject(ConfirmService).confirm(texts, onOk);
  // The OK button carries no role, so button(undefined) finds it and button('cancel') finds the
  // other one.
  const button = (role?: string) =>
    options!.buttons!.find((b): b is AlertButton => typeof b !== 'string' && b.role === role)!;

  it('loads the alert, then pushes the history entry just before creating it, and resolves once shown', async () => {
    const shown = await confirm();
    expect(events).toEqual(['load', 'push {"modal":true}', 'create', 'present']);
    expect(shown).not.toBeNull();
    expect(options!.header).toBe('Attention!');
    expect(options!.message).toBe('Sure?');
    expect(options!.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'OK',
      'Cancel',
    ]);
  });

  it.each([
    ['OK', (): void => void button(undefined).handler!(undefined), true, 1],
    ['cancel', (): void => void button('cancel').handler!(undefined), false, 0],
    ['a dismissal by back', (): void => dismiss(), false, 0],
  ] as const)('%s answers %s', async (_, close, answer, oks) => {
    const onOk = vi.fn();
    // The answer comes wrapped in an object, so this await ends once the alert is shown. A bare
    // promise would be unwrapped here and would wait for the close on the next line.
    const shown = await confirm(onOk);
    close();
    expect(await shown!.answer).toBe(answer);
    expect(onOk).toHaveBeenCalledTimes(oks);
  });

  it('when the alert cannot load, pushes no history entry, shows nothing and resolves with null', async () => {
    // This replacement records no load event, so the empty list below means that neither the
    // history push nor the creation ran.
    load = () => Promise.reject(new Error('chunk failed'));
    const onOk = vi.fn();
    await expect(confirm(onOk)).resolves.toBeNull();
    expect(events).toEqual([]);
    expect(onOk).not.toHaveBeenCalled();
  });
});
