/*
 * Exercises the strip of public messages through its cards, with a subject in place of the
 * router's events and a fake modal controller. render() selects company 101 before it creates the
 * component and leaves the first feed request open, so a test starts by answering it. After that
 * navigated() simulates arriving at a URL, and a new selection simulates a change of company; both
 * are expected to lead to requests that answer() serves by UserPrimeID. Requests left open fail
 * the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeModals, notification } from '../../../testing/notifications';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { NotificationDetailPage } from '../notification-detail/notification-detail.page';
import { Notification } from '../records';
import { NotificationsFeedComponent } from './notifications-feed.component';

const publicUrl = (id: number) => `${environment.ServerReportURL}/notifications/public/${id}`;
/**
 * For replies flushed by hand on a request that a test has held back; answer() builds its own.
 */
const ok = (data: unknown) => ({ status: 'true', data, message: '' });

let http: HttpTestingController | undefined;
afterEach(() => {
  http?.verify();
  http = undefined;
});

async function render() {
  const { providers } = screenTestBed();
  const events = new Subject<unknown>();
  const modals = new FakeModals();
  // The component uses nothing of Router but its events stream, so a bare object with the subject
  // is enough.
  TestBed.configureTestingModule({
    imports: [NotificationsFeedComponent],
    providers: [...providers, { provide: Router, useValue: { events } }],
  });
  // The component lists ModalController in its own providers, which take precedence over those of
  // the testing module. The fake therefore has to be put in at component level.
  TestBed.overrideComponent(NotificationsFeedComponent, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  const companies = TestBed.inject(CompanyService);
  // Must come before createComponent: the component reads the selected company's UserPrimeID while
  // its fields are initialised.
  companies.setSelected({ ID: 1, UserPrimeID: 101 } as Company);
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationsFeedComponent);
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  const answer = async (id: number, list: Notification[] | null, status = 'true') => {
    http!.expectOne(publicUrl(id)).flush({ status, data: list, message: '' });
    await stable();
  };
  // The URL is passed twice because NavigationEnd holds the requested address and the one after
  // redirects; the component compares the latter.
  const navigated = async (url: string) => {
    events.next(new NavigationEnd(1, url, url));
    await stable();
  };
  const cards = () =>
    Array.from(root.querySelectorAll<HTMLElement>('button.card')).map((card) => ({
      wide: card.classList.contains('with-picture'),
      badge: card.querySelector('.new')?.textContent?.trim() ?? null,
      date: card.querySelector('.date')?.textContent?.trim(),
      header: card.querySelector('.header')?.textContent,
      text: card.querySelector('.text')?.textContent,
      more: card.querySelector('.more')?.textContent?.trim(),
    }));
  return { fixture, root, http: http!, modals, companies, stable, answer, navigated, cards };
}

describe('NotificationsFeedComponent', () => {
  // An empty list removes the whole strip, title included, not just the cards. The component stays
  // alive underneath, so a later reply can bring the strip back.
  it('shows nothing without public messages, and appears when a later reply brings some', async () => {
    const { root, answer, navigated, cards } = await render();
    await answer(101, []);
    expect(root.querySelector('.feed')).toBeNull();
    await navigated('/company');
    await answer(101, [notification(1)]);
    expect(root.querySelector('.title')?.textContent?.trim()).toBe(
      'dirs.notifications-public.title',
    );
    expect(cards()).toHaveLength(1);
  });

  // The 24-character header is cut to 18 and the text to 40, counted after the markup is gone; the
  // dots come on top and appear on short and empty texts too. Only the first message gets a badge:
  // the second is read and the third is of type system.
  it('cuts header and text, shows the update date, the picture and the "new" badge', async () => {
    const { answer, cards, root } = await render();
    await answer(101, [
      notification(1, {
        Header: 'A header of 24 chars!!!!',
        Message: '<b>bold</b> and a text that runs on and on past forty characters',
        ImgURL: 'https://img.example/1.png',
      }),
      notification(2, { Header: 'Short', IsRead: true }),
      notification(3, { Header: '', Type: 'system' }),
    ]);
    expect(cards()).toEqual([
      {
        wide: true,
        badge: 'dirs.notifications.badge-new',
        date: '21.09.25 11:30',
        header: 'A header of 24 cha...',
        text: 'bold and a text that runs on and on past...',
        more: 'dirs.notifications.read-more',
      },
      {
        wide: false,
        badge: null,
        date: '21.09.25 11:30',
        header: 'Short...',
        text: 'Message 2...',
        more: 'dirs.notifications.read-more',
      },
      {
        wide: false,
        badge: null,
        date: '21.09.25 11:30',
        header: '...',
        text: 'Message 3...',
        more: 'dirs.notifications.read-more',
      },
    ]);
    // Makes sure the message's own markup did not reach the page as an element.
    expect(root.querySelector('.text b')).toBeNull();
  });

  // Each pass must produce exactly one new request or answer() throws. The '/shop' step then shows
  // that other addresses leave the feed alone.
  it('asks again after each return to the company screen, and only then', async () => {
    const { http, answer, navigated } = await render();
    await answer(101, []);
    for (const url of ['/company', '/tab/company']) {
      await navigated(url);
      await answer(101, []);
    }
    await navigated('/shop');
    http.expectNone(publicUrl(101));
  });

  // The refused reply carries an empty list and the other one a null list, so the card survives
  // only if both the status and the data are checked.
  it('a refused reply or a null list keeps what it showed', async () => {
    const { answer, navigated, cards } = await render();
    await answer(101, [notification(1)]);
    await navigated('/company');
    await answer(101, [], 'false');
    await navigated('/company');
    await answer(101, null);
    expect(cards()).toHaveLength(1);
  });

  it('follows the selected company: the old feed goes at once and a late reply of it is dropped', async () => {
    const { http, answer, companies, stable, cards, navigated } = await render();
    await answer(101, [notification(1)]);
    await navigated('/company');
    // Holds the second request for 101 open across the change of company.
    const late = http.expectOne(publicUrl(101));

    companies.setSelected({ ID: 11, UserPrimeID: 201 } as Company);
    await stable();
    // Empty before either reply has come, so the old cards are removed by the selection itself and
    // not by the new list.
    expect(cards()).toEqual([]);
    // The old request was not cancelled, since flushing a cancelled one would throw. Its reply
    // does arrive and has to be ignored.
    late.flush(ok([notification(1)]));
    await stable();
    expect(cards()).toEqual([]);
    await answer(201, [notification(7, { Header: 'Vienna' })]);
    expect(cards().map((c) => c.header)).toEqual(['Vienna...']);

    // The same company pushed again (a city choice) asks nothing new.
    companies.setSelected(companies.getSelected());
    await stable();
    http.expectNone(publicUrl(201));
    // Shows that later refreshes ask for 201, meaning the component has taken over the new id and
    // not kept the one it started with.
    await navigated('/company');
    await answer(201, []);
  });

  it('a card opens the message detail without a read mark', async () => {
    const { answer, root, modals, http, cards } = await render();
    const message = notification(1);
    await answer(101, [message]);
    root.querySelector<HTMLElement>('button.card')!.click();
    // The click handler opens the modal asynchronously, so the test polls until the fake has
    // recorded it.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0]).toEqual({
      component: NotificationDetailPage,
      props: { notification: message, isAutoRead: false },
      options: {
        backdropDismiss: false,
        canDismiss: true,
        htmlAttributes: { 'aria-label': 'Header 1' },
      },
    });
    // Lets the opening call finish before the checks. The matcher below accepts every request, so
    // even a read mark sent to an unforeseen address would be caught.
    modals.closeLast();
    http.expectNone(() => true);
    expect(cards()[0].badge).toBe('dirs.notifications.badge-new');
  });
});
