import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notifications, searchOutline } from 'ionicons/icons';

import { unreadBadge } from '../companies-common';

/**
 * The two toolbars over a list of companies: the title with the bell that opens
 * the companies' messages, and the search by name. Both are off while the list is empty.
 * It sits inside the page's own header, which keeps the page's layout.
 */
@Component({
  selector: 'app-companies-header',
  imports: [
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonSearchbar,
    TranslatePipe,
  ],
  templateUrl: './companies-header.component.html',
  styleUrl: './companies-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesHeaderComponent {
  private readonly nav = inject(NavController);

  readonly titleKey = input.required<string>();
  readonly bellLabelKey = input.required<string>();
  /** The list's own bell is a small round button; the marketplace's keeps the toolbar's. */
  readonly roundBell = input(false);
  readonly disabled = input(false);
  readonly unreadCount = input(0);
  readonly searchChange = output<CustomEvent<{ value?: string | null }>>();

  protected readonly badge = computed(() => unreadBadge(this.unreadCount()));

  constructor() {
    addIcons({ notifications, searchOutline });
  }

  protected onBellClick(): void {
    void this.nav.navigateForward('notifications-companies');
  }
}
