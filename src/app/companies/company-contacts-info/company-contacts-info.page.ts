/*
 * Shows the contacts of the currently selected company, built around its first point of sale. The
 * company is read once at start; the point, the number of points and the opening status are set
 * from it, and photos, phone and the count of further addresses are derived from those signals.
 * Taps are passed on to the shared point actions or to navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chevronBackOutline, locationOutline } from 'ionicons/icons';

import { companyOwnRoute } from '../../core/build-mode';
import { CompanyService } from '../../session/company.service';
import { Company, WorkObject } from '../../session/records';
import { PhotoSlidesComponent } from '../photo-slides/photo-slides.component';
import { DynamicContentDirective } from '../../ui/rich-text/dynamic-content.directive';
import { ParseUrlPipe } from '../../ui/rich-text/parse-url.pipe';
import { SanitizeHtmlPipe } from '../../ui/rich-text/sanitize-html.pipe';
import { PointActions, hasPhone, photosOf } from '../point-actions';
import { ScheduleInfo, scheduleInfo } from '../schedule/schedule';
import { PointAddressCardComponent } from '../point-cards/point-address-card.component';
import { PointPhoneCardComponent } from '../point-cards/point-phone-card.component';
import { ScheduleStatusComponent } from '../schedule/schedule-status.component';

/** A company's contacts: its first point of sale, the way to the others, and its description. */
@Component({
  selector: 'app-company-contacts-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PhotoSlidesComponent,
    ScheduleStatusComponent,
    PointAddressCardComponent,
    PointPhoneCardComponent,
    TranslatePipe,
    ParseUrlPipe,
    SanitizeHtmlPipe,
    DynamicContentDirective,
  ],
  templateUrl: './company-contacts-info.page.html',
  styleUrl: './company-contacts-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyContactsInfoPage implements OnInit {
  private readonly companies = inject(CompanyService);
  private readonly actions = inject(PointActions);
  private readonly nav = inject(NavController);

  /**
   * An empty object until ngOnInit has run, so fields read before then are undefined instead of
   * raising an error.
   */
  protected readonly company = signal<Company>({} as Company);
  /** The first point of sale; none for a company without any. */
  protected readonly point = signal<WorkObject | null>(null);
  protected readonly workObjectsCount = signal(0);
  /**
   * Null when there is no point of sale, and so no hours to judge.
   */
  protected readonly info = signal<ScheduleInfo | null>(null);

  protected readonly photos = computed(() => photosOf(this.point()));
  protected readonly hasPhone = computed(() => hasPhone(this.point()));
  /**
   * Three points give 2 and one gives 0, but none gives -1, so a check for further addresses has
   * to ask for more than zero.
   */
  protected readonly moreCount = computed(() => this.workObjectsCount() - 1);

  constructor() {
    // Registers the icons under their names, which is how ion-icon looks them up.
    addIcons({ callOutline, chevronBackOutline, locationOutline });
  }

  ngOnInit(): void {
    // A company must be selected before this screen opens: its points are read on the next line. A
    // later change of selection is not picked up.
    const company = this.companies.getSelected() as Company;
    // A missing list is treated like an empty one.
    const points = company.WorkObjects ?? [];
    this.company.set(company);
    this.point.set(points[0] ?? null);
    this.workObjectsCount.set(points.length);
    // Must follow the setting of the point, which it reads; called earlier it would find null and
    // give no status.
    this.getSheduleInfo();
  }

  getSheduleInfo(): void {
    const point = this.point();
    // Judged at the moment of the call. The status does not move on with the clock, so a screen
    // left open past closing time keeps the old one until this runs again.
    this.info.set(point ? scheduleInfo(point, new Date()) : null);
  }

  protected onMapClick(): void {
    const point = this.point();
    if (point) void this.actions.openMap(point);
  }

  /** Without its first blank: "+7 90 12 34" dials "+790 12 34". */
  protected onPhoneClick(phone: string): void {
    // With a string as pattern, replace changes the first match alone; a global expression would
    // remove the other blanks too.
    this.actions.dial(phone.replace(' ', ''));
  }

  protected onMoreAddresses(): void {
    void this.nav.navigateForward('work-objects');
  }

  protected goBack(): void {
    // The target depends on the build, not on the screen the user came from.
    void this.nav.navigateBack(companyOwnRoute());
  }
}
