/*
 * Renders the shop page over the real catalogue store, with HTTP answered by the testing backend,
 * and reads the result from the DOM. `render` prepares the company and the store before it creates
 * the page, because the page reads both while it is constructed. Each test then answers the
 * requests waiting, calls the enter hook by hand and lets the screen settle. Covered are the group
 * tiles for each pair of settings, and the stepwise drawing of the load-all list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { catalogueItem } from '../../../testing/catalogue-item';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { environment } from '../../../environments/environment';
import { AppTheme } from '../../core/theming/app-theme';
import { SELF_SERVICE_SLOT } from '../../ordering/screen-slots';
import { CompanyService } from '../../session/company.service';
import { Company, ItemsConfig } from '../../session/records';
import { ItemService } from '../item.service';
import { Item, ItemGroup } from '../records';
import { ShopPage } from './shop.page';

// The table's bar has its own tests.
@Component({
  selector: 'app-self-service',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SelfServiceStubComponent {
  @Input() isShowFeedbackButton = true;
}

const BASE = 'https://catalogue.test/api';
const GROUPS: ItemGroup[] = [
  { ID: 41, Name: 'Novels', ImgURL: '' },
  { ID: 42, Name: 'Maps', ImgURL: '' },
];

/** A load-all list: each group's heading row, then its items. */
function wholeCatalogue(perGroup: number): Item[] {
  // Headings take the group's own ID and items count from 1000 or 2000, so no two rows share an
  // ID. With `perGroup` 100 this gives 2 * (1 + 100) = 202 rows.
  return GROUPS.flatMap((group, g) => [
    catalogueItem(group.ID, { Name: group.Name, IsGroup: true }),
    ...Array.from({ length: perGroup }, (_, i) => catalogueItem(1000 * (g + 1) + i)),
  ]);
}

async function render(config: Partial<ItemsConfig>) {
  environment.ServerItemURL = BASE;
  const { providers } = screenTestBed();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: AppTheme, useValue: { setApplicationColorsFromCompany: vi.fn() } },
      { provide: SELF_SERVICE_SLOT, useValue: async () => SelfServiceStubComponent },
    ],
  });
  TestBed.inject(CompanyService).setSelected({
    ID: 9,
    UserPrimeID: 102,
    CompanyName: 'Northwind Books',
    CurrencyID: 0,
    OrderDeliveryConfig: { IsUseDelivery: true, IsUseCities: false },
    WorkObjects: [{ IsUseInDelivery: true }],
    ItemsConfig: { IsShowItemsBlock: true, ...config },
  } as unknown as Company);
  const store = TestBed.inject(ItemService);
  // What the company screen's previews leave: the root's groups and first page.
  store.groups$.next(GROUPS);
  // A full page of 26 items. The paged modes find lists in the store and so ask for nothing on
  // entering; load-all empties them and asks for the whole catalogue.
  store.setItems(Array.from({ length: 26 }, (_, i) => catalogueItem(i + 1)));
  const http = TestBed.inject(HttpTestingController);
  // Creating the page already starts the first load, so a test can answer the request before it
  // calls `ionViewWillEnter`.
  const fixture = TestBed.createComponent(ShopPage);
  const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
    await settle();
  };
  return { http, page, root, stable, store };
}

describe('ShopPage', () => {
  // Puts the real `requestAnimationFrame` back, so a stub of one test does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Partial<ItemsConfig>, string[]]>([
    ['pages of one group', {}, []],
    ['several levels', { IsUseMultiLevelGroups: true }, ['Novels', 'Maps']],
    ['the whole catalogue', { IsLoadAllItems: true }, []],
    [
      'the whole catalogue with several levels',
      { IsLoadAllItems: true, IsUseMultiLevelGroups: true },
      ['Novels', 'Maps'],
    ],
  ])('%s: group tiles %j', async (_, config, tiles) => {
    const t = await render(config);
    // Takes whatever is waiting and accepts none, since only the load-all cases ask for the
    // catalogue here.
    for (const request of t.http.match(() => true)) {
      request.flush({ status: 'true', data: wholeCatalogue(3) });
    }
    t.page.ionViewWillEnter();
    await t.stable();
    const names = [...t.root.querySelectorAll('.group-tile .group-name')].map((tile) =>
      tile.textContent?.trim(),
    );
    expect(names).toEqual(tiles);
    expect(t.root.querySelectorAll('app-item-tile').length).toBeGreaterThan(0);
  });

  it('load-all asks for the catalogue before it is first shown, draws 12 tiles, then a step of 60', async () => {
    // Frames are painted when the test says so.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    const t = await render({ IsLoadAllItems: true });
    // Asked for when the screen is created, before it is entered.
    const request = t.http.expectOne((r) => r.url.startsWith(`${BASE}/shop/items-and-groups/102`));
    t.page.ionViewWillEnter();
    request.flush({ status: 'true', data: wholeCatalogue(100) });
    await t.stable();
    const rows = () => t.root.querySelectorAll('app-item-tile, .group-heading').length;
    // The first heading and eleven items, then more once they were painted.
    expect(rows()).toBe(12);
    // `splice(0)` empties the queue as it hands the frames over. Each frame only starts a 0 ms
    // timer, so the wider limit, max(12, 60) = 60, shows after the next `stable()`.
    for (const frame of frames.splice(0)) frame(0);
    await t.stable();
    expect(rows()).toBe(60);
    // The store holds the whole list, 202 rows, while only 60 of them are drawn.
    expect(t.store.items$.value).toHaveLength(202);
  });
});
