/*
 * Checks the code screen with a fake renderer that notes what it is asked to draw instead of
 * drawing it. `render` stores a client before creating the page, and `enter` then plays one visit:
 * it calls the Ionic entry hook, expects a single GET for the client and answers it if given a
 * reply. The picture on show is judged by which element is in the DOM, the code drawn by the
 * renderer's log.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { ClientService } from '../../session/client.service';
import { Client } from '../../session/records';
import { CodeRenderer } from '../../ui/code-picture/code-renderer';
import { screenTestProviders, text, useEnglish } from '../../../testing/screen-testing';
import { QrPage } from './qr.page';

/**
 * Just the code varies between tests; both an empty string and `undefined` stand for a client
 * without one.
 */
const client = (Code?: string): Client => ({ ID: 1, Phone: '+1 555', Email: '', Code });

async function render(stored: Client) {
  const drawn: [string, string][] = [];
  const renderer = {
    // The comma expression logs the call and then returns `true`. The two fakes keep different
    // shapes: the barcode answers at once, the QR code with a promise.
    drawBarcode: (_svg: SVGSVGElement, code: string) => (drawn.push(['barcode', code]), true),
    drawQr: async (_canvas: HTMLCanvasElement, code: string) => void drawn.push(['qr', code]),
  };
  const { providers } = screenTestProviders();
  TestBed.configureTestingModule({
    imports: [QrPage],
    providers: [...providers, { provide: CodeRenderer, useValue: renderer }],
  });
  useEnglish();
  // Must come before `createComponent`, because the page writes the stored client's code to local
  // storage when it is created.
  TestBed.inject(ClientService).set(stored);
  const http = TestBed.inject(HttpTestingController);
  // The spy still calls the real `pushState`; it just keeps the arguments.
  const pushState = vi.spyOn(window.history, 'pushState');
  const fixture = TestBed.createComponent(QrPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();

  // The hook is called by hand, as no Ionic outlet runs it in this test. Without a `reply` the
  // request stays open, which shows the screen as it is while waiting.
  const enter = async (reply?: { status: string; data?: Client }) => {
    page.ionViewWillEnter();
    const request = http.expectOne((r) => r.url.endsWith('/client'));
    expect(request.request.method).toBe('GET');
    if (reply) request.flush(reply);
    await fixture.whenStable();
  };
  const tap = async () => {
    // Does nothing when no picture is on show, so a test should check `shown()` after a tap.
    element.querySelector<HTMLButtonElement>('button.picture')?.click();
    await fixture.whenStable();
  };
  const shown = () => ({
    picture: element.querySelector('svg.barcode')
      ? 'barcode'
      : element.querySelector('canvas.qr')
        ? 'qr'
        : 'none',
    code: text(element.querySelector('.code')),
  });
  return { fixture, element, drawn, pushState, enter, tap, shown, http };
}

// Puts the real `pushState` back, so that calls are not counted across tests.
afterEach(() => vi.restoreAllMocks());

describe('QrPage', () => {
  it('shows the title, the caption, the barcode and the code', async () => {
    const { element, enter, shown, drawn } = await render(client('4000000001'));
    await enter({ status: 'true', data: client('4000000001') });
    expect(text(element.querySelector('ion-title'))).toBe('QR code');
    expect(text(element.querySelector('.caption'))).toBe('Code');
    expect(element.querySelector('ion-back-button, ion-buttons')).toBeNull();
    expect(shown()).toEqual({ picture: 'barcode', code: '4000000001' });
    // Looks at the last drawing, leaving open how often the same code was drawn before.
    expect(drawn.at(-1)).toEqual(['barcode', '4000000001']);
  });

  it('keeps in local storage the code of when the screen was created', async () => {
    const { enter } = await render(client('4000000001'));
    expect(localStorage.getItem('code')).toBe('4000000001');
    await enter({ status: 'true', data: client('4000000777') });
    // The reply brought 4000000777, yet local storage keeps 4000000001: it is written from the
    // client held at creation, not from later replies.
    expect(localStorage.getItem('code')).toBe('4000000001');
  });

  it('pushes a history entry and asks for the client on every entry', async () => {
    const { enter, pushState } = await render(client('1'));
    await enter({ status: 'true', data: client('1') });
    await enter({ status: 'true', data: client('1') });
    expect(pushState.mock.calls).toEqual([
      [{ modal: true }, ''],
      [{ modal: true }, ''],
    ]);
  });

  it('without a code shows the caption and an empty text, and draws nothing until one arrives', async () => {
    const { element, enter, shown, drawn } = await render(client(''));
    // An empty code is still written. Had nothing been stored, `getItem` would give `null`.
    expect(localStorage.getItem('code')).toBe('');
    await enter();
    expect(text(element.querySelector('.caption'))).toBe('Code');
    expect(shown()).toEqual({ picture: 'none', code: '' });
    expect(drawn).toEqual([]);
  });

  it('draws a code that a late reply brings, without leaving the screen', async () => {
    const { enter, shown, drawn } = await render(client(undefined));
    await enter({ status: 'true', data: client('4000000002') });
    expect(shown()).toEqual({ picture: 'barcode', code: '4000000002' });
    // The whole log is compared here: a single entry proves that nothing was drawn while the code
    // was missing.
    expect(drawn).toEqual([['barcode', '4000000002']]);
  });

  it('a tap switches to the QR code, a second tap back to the barcode', async () => {
    const { enter, tap, shown, drawn } = await render(client('4000000001'));
    await enter({ status: 'true', data: client('4000000001') });
    await tap();
    expect(shown().picture).toBe('qr');
    expect(drawn.at(-1)).toEqual(['qr', '4000000001']);
    await tap();
    expect(shown().picture).toBe('barcode');
  });

  it('a new code is drawn in the mode that is showing', async () => {
    const { enter, tap, shown, drawn } = await render(client('4000000001'));
    await enter({ status: 'true', data: client('4000000001') });
    await tap();
    // The new code arrives while the QR code is showing. Entering again must not fall back to the
    // barcode, so the last drawing is a QR code of 4000000003.
    await enter({ status: 'true', data: client('4000000003') });
    expect(shown()).toEqual({ picture: 'qr', code: '4000000003' });
    expect(drawn.at(-1)).toEqual(['qr', '4000000003']);
  });

  it('a refused reply keeps the client it had', async () => {
    const { enter, shown } = await render(client('4000000001'));
    // The refused reply carries a client with code 9 on purpose: the status decides whether it is
    // taken, not the presence of data.
    await enter({ status: 'false', data: client('9') });
    expect(shown()).toEqual({ picture: 'barcode', code: '4000000001' });
  });

  it('the picture is a button named for what it does', async () => {
    const { element, enter } = await render(client('4000000001'));
    await enter({ status: 'true', data: client('4000000001') });
    const button = element.querySelector('button.picture');
    // The button holds just a picture, so its spoken name has to come from this label.
    expect(button?.getAttribute('aria-label')).toBe('Switch between barcode and QR code');
    expect(button?.getAttribute('type')).toBe('button');
  });
});
