/*
 * Shows the point that `WorkObjectService` holds, so the caller must select it before navigating
 * here. On init the point is copied into a signal and its schedule is worked out for that moment;
 * photos, phone and week rows are computed from these signals. Day names come from
 * `WeekDayService` and may arrive later, in which case the rows are computed again. Map and phone
 * taps are passed on to `PointActions`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
import { callOutline, caretBackOutline, chevronBackOutline, locationOutline } from 'ionicons/icons';

import { WorkObject } from '../../session/records';
import { PhotoSlidesComponent } from '../photo-slides/photo-slides.component';
import { PointActions, hasPhone, photosOf } from '../point-actions';
import { ScheduleInfo, scheduleInfo, weekRows } from '../schedule/schedule';
import { PointAddressCardComponent } from '../point-cards/point-address-card.component';
import { PointPhoneCardComponent } from '../point-cards/point-phone-card.component';
import { ScheduleStatusComponent } from '../schedule/schedule-status.component';
import { WeekDayService } from '../week-day.service';
import { WorkObjectService } from '../work-object.service';

/** One point of sale: photos, address with the map button, phone, status and the week. */
@Component({
  selector: 'app-work-object-detail',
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
  ],
  templateUrl: './work-object-detail.page.html',
  styleUrl: './work-object-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkObjectDetailPage implements OnInit {
  private readonly workObjects = inject(WorkObjectService);
  private readonly weekDays = inject(WeekDayService);
  private readonly actions = inject(PointActions);
  private readonly nav = inject(NavController);

  /**
   * An empty record until `ngOnInit`, so whatever is computed from it must cope with missing
   * fields.
   */
  protected readonly point = signal<WorkObject>({} as WorkObject);
  /**
   * Null until the schedule has been worked out; `rows` is empty for that long.
   */
  protected readonly info = signal<ScheduleInfo | null>(null);
  /**
   * Starts from the list already in memory and follows later loads, so the names appear whichever
   * comes first, the screen or the reply.
   */
  private readonly days = toSignal(this.weekDays.data$, {
    initialValue: this.weekDays.getMemory(),
  });

  protected readonly photos = computed(() => photosOf(this.point()));
  protected readonly hasPhone = computed(() => hasPhone(this.point()));
  /**
   * Joins the rows with their day names by ID: `weekDayID` 3 finds the day with `ID` 3. `Number`
   * also matches an ID held as text, and a day not found gets an empty name, so the hours show
   * even without the list.
   */
  protected readonly rows = computed(() => {
    const info = this.info();
    if (!info) return [];
    const names = this.days();
    return weekRows(this.point(), info.today).map((row) => ({
      ...row,
      name: names.find((day) => day.ID === Number(row.weekDayID))?.NameShort ?? '',
    }));
  });
  /**
   * Undefined while the template shows no slides, hence the optional call in `ionViewDidEnter`.
   */
  private readonly slides = viewChild(PhotoSlidesComponent);
  private remeasure?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ callOutline, caretBackOutline, chevronBackOutline, locationOutline });
  }

  /**
   * The order matters: `getSheduleInfo` reads the point set on the line before.
   */
  ngOnInit(): void {
    this.point.set(this.workObjects.getSelected());
    this.getSheduleInfo();
  }

  /**
   * Runs after the page transition and updates the slides 300 ms later. The child is looked up
   * when the timer fires, not when it is set; without photos no timer is started.
   */
  ionViewDidEnter(): void {
    if (this.photos().length > 0) this.remeasure = setTimeout(() => this.slides()?.update(), 300);
  }

  /**
   * Drops an update still pending when the user leaves early. Clearing an undefined timer does
   * nothing, so a point without photos needs no check.
   */
  ionViewWillLeave(): void {
    clearTimeout(this.remeasure);
  }

  /**
   * A snapshot of the moment of the call: the status does not move with the clock until this is
   * called again.
   */
  getSheduleInfo(): void {
    this.info.set(scheduleInfo(this.point(), new Date()));
  }

  protected onMapClick(): void {
    void this.actions.openMap(this.point());
  }

  /** The phone as stored. */
  protected onPhoneClick(phone: string): void {
    this.actions.dial(phone);
  }

  protected goBack(): void {
    void this.nav.navigateBack('work-objects');
  }
}
