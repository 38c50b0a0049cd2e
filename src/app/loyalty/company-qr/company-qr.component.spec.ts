/*
 * Tests the referral code dialog: the code it joins from client and company, its display as QR
 * code and text, and the way it closes. The render helper replaces the drawing, the browser
 * history and the modal controller with recorders, fills the two session stores, then creates the
 * component. The joining function is also tested alone, for inputs with blanks or missing parts.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { text } from '../../../testing/screen-testing';
import { storeTestProviders } from '../../../testing/store-testing';
import { WINDOW } from '../../core/window.token';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { CodeRenderer } from '../../ui/code-picture/code-renderer';
import { CompanyQrComponent, referralCode } from './company-qr.component';

describe('CompanyQrComponent', () => {
  async function render(clientCode: string, barcode: string) {
    const modals = { dismiss: vi.fn(async () => true) };
    const history = { back: vi.fn() };
    const drawn: string[] = [];
    TestBed.configureTestingModule({
      imports: [CompanyQrComponent],
      providers: [
        ...storeTestProviders(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: WINDOW, useValue: { history } },
        {
          provide: CodeRenderer,
          useValue: {
            drawBarcode: () => true,
            // Records the text handed over for drawing, so tests can compare it without decoding a
            // picture; void discards the new length that push returns.
            drawQr: async (_canvas: unknown, code: string) => void drawn.push(code),
          },
        },
      ],
    });
    // Provided on the component itself, where it takes precedence over a ModalController from the
    // injectors above.
    TestBed.overrideComponent(CompanyQrComponent, {
      add: { providers: [{ provide: ModalController, useValue: modals }] },
    });
    // Both stores have to be filled before createComponent, since the component builds its code
    // once, during construction.
    TestBed.inject(ClientService).set({ Phone: '+1', Email: '', Code: clientCode });
    TestBed.inject(CompanyService).setSelected({ UserPrimeID: 101, Barcode: barcode } as Company);
    const fixture = TestBed.createComponent(CompanyQrComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, modals, history, drawn, fixture };
  }

  it('shows the client code, one hyphen and the company code as a QR code and as text', async () => {
    const t = await render('C7', 'B9');
    expect(t.drawn).toEqual(['C7-B9']);
    expect(t.element.querySelector('app-code-picture canvas')).not.toBeNull();
    expect(text(t.element.querySelector('.code'))).toBe('C7-B9');
  });

  // No part is trimmed or checked: ' C7' and 'B9 ' give ' C7-B9 ', and a missing part leaves its
  // side of the hyphen empty, as in '-B9'.
  it.each([
    [' C7', 'B9 ', ' C7-B9 '],
    [undefined, 'B9', '-B9'],
    ['C7', '', 'C7-'],
  ])('keeps the parts as they stand: %j and %j', (code, barcode, expected) => {
    expect(referralCode(code, barcode)).toBe(expected);
  });

  it('back leaves its history entry and closes only this dialog', async () => {
    const t = await render('C7', 'B9');
    (t.element.querySelector('ion-buttons ion-button') as HTMLElement).click();
    await t.fixture.whenStable();
    expect(t.history.back).toHaveBeenCalledTimes(1);
    // The two undefined arguments are the result data and the role; the id comes third and limits
    // the call to this dialog.
    expect(t.modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'company-qr');
  });
});
