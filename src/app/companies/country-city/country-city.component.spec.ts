import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { City, Country } from '../../session/records';
import { WINDOW } from '../../core/window.token';
import { CountryCityComponent } from './country-city.component';

const berlin: City = { ID: 1, Name: 'Berlin', CountryID: 1 };
const paris: City = { ID: 2, Name: 'Paris', CountryID: 2 };
/**
 * Has the same name as `paris`, so only the record handed back tells which row was tapped.
 */
const paris2: City = { ID: 3, Name: 'Paris', CountryID: 3 };

async function render(inputs: { cities?: City[]; countries?: Country[] }) {
  const calls: string[] = [];
  const modals = {
    dismiss: vi.fn(async (result: unknown) => {
      calls.push('dismiss');
      return result !== undefined;
    }),
  };
  const history = {
    pushState: vi.fn(() => calls.push('push')),
    back: vi.fn(() => calls.push('back')),
  };
  TestBed.configureTestingModule({
    imports: [CountryCityComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      { provide: WINDOW, useValue: { history } },
    ],
  });
  TestBed.overrideComponent(CountryCityComponent, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  const fixture = TestBed.createComponent(CountryCityComponent);
  // The inputs are plain fields, so they are set before the first rendering.
  Object.assign(fixture.componentInstance, inputs);
  // No Ionic dialog presents the component here, so its enter hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Headings and city rows come in document order, which lets one list show which cities stand
  // under which country.
  const rows = () =>
    Array.from(root.querySelectorAll('ion-item, h2')).map((el) => el.textContent?.trim());
  // Counts city rows only: with France, Paris, Paris on screen, index 1 is the second Paris.
  const tapRow = (index: number) => root.querySelectorAll<HTMLElement>('ion-item')[index].click();
  return { fixture, root, rows, tapRow, modals, history, calls };
}

describe('CountryCityComponent', () => {
  it('lists cities, then countries with their cities; a country without cities is a heading alone', async () => {
    const { rows } = await render({
      cities: [berlin],
      countries: [
        { ID: 2, CountryName: 'France', Cities: [paris, paris2] },
        { ID: 9, CountryName: 'Empty', Cities: [] },
      ],
    });
    expect(rows()).toEqual(['Berlin', 'France', 'Paris', 'Paris', 'Empty']);
  });

  it('shows the header alone without inputs', async () => {
    const { rows, root } = await render({});
    expect(rows()).toEqual([]);
    // No translations are loaded, so the title shows its key.
    expect(root.querySelector('ion-title')?.textContent).toContain('dirs.country-city.title');
  });

  it('pushes a history entry when shown, and on a tap steps back before handing back the record itself', async () => {
    const { tapRow, modals, history, calls } = await render({
      countries: [{ ID: 2, CountryName: 'France', Cities: [paris, paris2] }],
    });
    expect(history.pushState).toHaveBeenCalledWith({ modal: true }, '');
    tapRow(1);
    await Promise.resolve();
    expect(modals.dismiss).toHaveBeenCalledWith(paris2);
    // The check above compares by content; this one requires the very same object.
    expect(modals.dismiss.mock.calls[0][0]).toBe(paris2);
    expect(calls).toEqual(['push', 'back', 'dismiss']);
  });

  it('hands back the empty city for the close button', async () => {
    const { root, modals } = await render({ cities: [berlin] });
    root.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    await Promise.resolve();
    expect(modals.dismiss).toHaveBeenCalledWith({ ID: 0, CountryID: 0, Name: '' });
  });
});
