/*
 * Sets up and renders points-of-sale screens for tests, with navigation, alerts, maps and link
 * openers replaced by fakes. pointScreenProviders returns the fakes beside the providers that hand
 * out the same objects, so a test steers and reads what the screen really uses. renderScreen takes
 * those providers and returns a fixture that has settled. Loading the module also adds a part
 * property to elements where the DOM has none.
 */
import {
  EnvironmentProviders,
  Provider,
  Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertOptions } from '@ionic/core/components';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { WeekDay, WeekDayService } from '../app/companies/week-day.service';
import { AlertOpener } from '../app/core/dialogs/alert-opener';
import { MAP_PROVIDERS, MapProviders } from '../app/core/device/maps/maps.adapter';
import { FakeMapProvider } from '../app/core/device/maps/maps.fake';
import { NAVIGATION_LAUNCHER } from '../app/core/device/navigation-launcher/navigation-launcher.adapter';
import { FakeNavigationLauncher } from '../app/core/device/navigation-launcher/navigation-launcher.fake';
import { URL_OPENER } from '../app/core/device/url-opener/url-opener.adapter';
import { FakeUrlOpener } from '../app/core/device/url-opener/url-opener.fake';
import { CompanyService } from '../app/session/company.service';
import { Company } from '../app/session/records';

// jsdom has no `part` on elements; the photo slider writes to it when it starts.
if (!('part' in Element.prototype)) {
  // Keeps one list per element, so a later read sees earlier writes; the weak keys let discarded
  // elements be collected.
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      // A DOMTokenList has no public constructor, so the classList of a throwaway div is used.
      // Writes to it do not show up in the element's part attribute.
      if (!parts.has(this)) parts.set(this, document.createElement('div').classList);
      return parts.get(this);
    },
  });
}

/** Records navigation as [direction, route]. */
export class FakeNav {
  readonly steps: [string, string][] = [];
  /**
   * push returns the new length, at least 1, so each of these calls resolves to true, like a
   * navigation that succeeded.
   */
  navigateForward = async (url: string) => !!this.steps.push(['forward', url]);
  navigateBack = async (url: string) => !!this.steps.push(['back', url]);
  navigateRoot = async (url: string) => !!this.steps.push(['root', url]);
}

/** Alerts kept as their options; `press` taps a button of the last one by its text. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  async load() {
    return {
      create: async (options: AlertOptions) => {
        // Recorded on create, so an alert counts as shown even if present is not called.
        this.shown.push(options);
        return { present: async () => undefined } as unknown as HTMLIonAlertElement;
      },
    };
  }

  press(text: string): void {
    const buttons = (this.shown.at(-1)?.buttons ?? []) as { text: string; handler?: () => void }[];
    // Does nothing if no alert was shown, no button has this text or the button has no handler.
    // The alert stays the last one, so a second press runs the handler again.
    buttons.find((button) => button.text === text)?.handler?.();
  }
}

/** What the points-of-sale screens need under test, with the fakes to steer and read. */
export function pointScreenProviders(company: Company, weekDays: WeekDay[] = []) {
  const nav = new FakeNav();
  const alerts = new FakeAlerts();
  const modals = { dismiss: vi.fn(async () => true) };
  const opener = new FakeUrlOpener();
  const launcher = new FakeNavigationLauncher();
  const weekDays$ = new BehaviorSubject<WeekDay[]>(weekDays);
  // Empty until MAP_PROVIDERS is first injected: maps.google is undefined before that. The factory
  // fills and returns this same object, so read its keys only after the screen, or the test, has
  // injected the token.
  const maps = {} as MapProviders & { google: FakeMapProvider; yandex: FakeMapProvider };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideTranslateService(),
    { provide: NavController, useValue: nav },
    { provide: IonModalToken, useValue: modals },
    { provide: AlertOpener, useValue: alerts },
    { provide: URL_OPENER, useValue: opener },
    { provide: NAVIGATION_LAUNCHER, useValue: launcher },
    {
      provide: MAP_PROVIDERS,
      useFactory: () => {
        maps.google = new FakeMapProvider('google');
        maps.yandex = new FakeMapProvider('yandex');
        maps.google.delayMs = maps.yandex.delayMs = 0;
        return maps;
      },
    },
    { provide: CompanyService, useValue: { getSelected: () => company } },
    { provide: WeekDayService, useValue: { data$: weekDays$, getMemory: () => weekDays$.value } },
  ];
  // Emitting on weekDays$ changes both what data$ delivers and what getMemory returns, as they
  // share the subject.
  return { providers, nav, alerts, modals, opener, launcher, maps, weekDays$ };
}

/** Lets pending promises and timers of 0 ms run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Configures the test bed and renders a screen past its creation steps. */
export async function renderScreen<T>(
  component: Type<T>,
  providers: (Provider | EnvironmentProviders)[],
  inputs: Record<string, unknown> = {},
  language = 'en',
) {
  TestBed.configureTestingModule({ imports: [component], providers });
  // Awaited before the component is created, so texts looked up while it is built already use the
  // chosen language.
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first wait for rendering, so required inputs have their values when
  // the screen initialises.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

/** An element's text with its white space squeezed. */
export const text = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
