/*
 * Keeps a row of group tiles in step with the selected company's city and with the screen on show.
 * Requests go out through the item store, and their replies come back on its shared group stream,
 * which the constructor copies into a local signal. A load starts on creation, on a city change
 * and on each finished navigation to the company screen; a navigation elsewhere clears the tiles.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, folderOpenOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { CompanyService } from '../../session/company.service';
import { ItemService } from '../item.service';
import { ItemGroup } from '../records';
import { isCompanyRoute } from '../company-route';

/**
 * The top-level groups of the selected company's catalogue as tiles on the
 * company screen; a tile opens the shop with that group chosen.
 */
@Component({
  selector: 'app-groups-preview',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './groups-preview.component.html',
  styleUrl: './groups-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsPreviewComponent {
  private readonly itemsStore = inject(ItemService);
  private readonly nav = inject(NavController);
  private readonly company = inject(CompanyService).getSelected();
  private readonly userPrimeID = this.company.UserPrimeID ?? 0;

  /**
   * City of the tiles on show, 0 when none is chosen; it is compared so that other changes to the
   * company cause no reload.
   */
  private cityID = this.company.CitySelected?.ID ?? 0;
  protected readonly isMosaic = !!this.company.ItemsConfig?.IsShowMultiLevelGroupsMosaic;
  protected readonly isPictureLeft = !!this.company.ItemsConfig?.IsShowMultiLevelGroupsColumn;
  protected readonly groups = signal<ItemGroup[]>([]);

  constructor() {
    addIcons({ folderOpenOutline, chevronForwardOutline });
    const destroyRef = inject(DestroyRef);
    // Empty lists are passed over, so the tiles stay when the store empties its groups; only the
    // two resets below clear them.
    this.itemsStore.groups$.pipe(takeUntilDestroyed(destroyRef)).subscribe((groups) => {
      if (groups.length > 0) this.groups.set(groups);
    });
    inject(CompanyService)
      .selected$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((company) => {
        const cityID = company.CitySelected?.ID ?? 0;
        if (cityID === this.cityID) return;
        this.cityID = cityID;
        // Cleared here because an empty reply for the new city would be ignored above and leave
        // the old city's tiles standing.
        this.groups.set([]);
        this.getGroups();
      });
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        if (isCompanyRoute(event.urlAfterRedirects)) this.getGroups();
        else this.groups.set([]);
      });
    this.getGroups();
  }

  private getGroups(): void {
    // Parent 0 asks for the top level.
    this.itemsStore.getGroups(this.userPrimeID, 0);
  }

  protected onGroupClick(group: ItemGroup): void {
    // The group goes into the store first, since the navigation itself carries none.
    this.itemsStore.setSelectedGroup(group);
    void this.nav.navigateForward('shop');
  }

  protected onShopClick(): void {
    void this.nav.navigateForward('shop');
  }
}
