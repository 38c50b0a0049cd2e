import { ChangeDetectionStrategy, Component, ElementRef, output, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

/** The company screen's search band: a tap opens the shop's search. */
@Component({
  selector: 'app-company-search-band',
  imports: [IonSearchbar, TranslatePipe],
  templateUrl: './company-search-band.component.html',
  styleUrl: './company-search-band.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanySearchBandComponent {
  readonly openSearch = output<void>();

  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });

  constructor() {
    addIcons({ searchOutline });
  }

  /** The field only opens the search: no keyboard comes up on a tap. */
  setReadonly(): void {
    const host = this.searchbar()?.nativeElement as HTMLElement | undefined;
    host?.querySelector('input')?.setAttribute('readonly', 'true');
  }
}
