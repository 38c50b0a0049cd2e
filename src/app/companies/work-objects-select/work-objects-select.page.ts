/*
 * Lists points of sale, draws them on a map on demand and handles a tap the same way from either.
 * On init the company's points, the first one's position as the map centre and the map kind for
 * the language go into signals that the template and the later mount read. A tap ends in
 * `alertConfirmWorkObject`, where `isModal` decides between opening the detail screen and asking
 * for confirmation. `onClose` is the way out in both modes. The resize listener and the map live
 * until `ngOnDestroy`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { MAP_PROVIDERS, MapKind, MapView, mapKindFor } from '../../core/device/maps/maps.adapter';
import { CompanyService } from '../../session/company.service';
import { Company, WorkObject } from '../../session/records';
import { AlertOpener } from '../../core/dialogs/alert-opener';
import { WINDOW } from '../../core/window.token';
import { WorkObjectService, listedWorkObjects } from '../work-object.service';

export const MAP_ZOOM = 8;
/** The two toolbars above the map. */
const TOOLBARS_HEIGHT = 112;
/**
 * Used from a window width of 600 on; `mapSize` returns a copy, so the constant cannot be changed
 * through its result.
 */
const CHOOSER_MAP = { width: 600, height: 487 };

/** The map box: the window less the toolbars; a fixed box for the chooser on wide windows. */
export function mapSize(
  isModal: boolean,
  innerWidth: number,
  innerHeight: number,
): { width: number; height: number } {
  if (isModal && innerWidth >= 600) return { ...CHOOSER_MAP };
  // A window of 1024 by 768 gives a map of 1024 by 656.
  return { width: innerWidth, height: innerHeight - TOOLBARS_HEIGHT };
}

type Segment = 'list' | 'map';
/**
 * Goes from 'none' to 'loading', then to 'ready' or 'failed'. 'ready' is final for the screen;
 * 'failed' allows another attempt.
 */
type MapState = 'none' | 'loading' | 'ready' | 'failed';

/**
 * A company's points of sale as a list and on a map. As a routed screen it
 * shows every point and opens a tapped one; as the pickup chooser (`isModal`)
 * it lists the pickup points, confirms a tapped one and hands it back.
 */
@Component({
  selector: 'app-work-objects-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './work-objects-select.page.html',
  styleUrl: './work-objects-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkObjectsSelectPage implements OnInit, OnDestroy {
  private readonly companies = inject(CompanyService);
  private readonly workObjectService = inject(WorkObjectService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  /** The dialog element that shows the chooser; none for the routed screen. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly alerts = inject(AlertOpener);
  private readonly maps = inject(MAP_PROVIDERS);
  private readonly window = inject(WINDOW);

  /** Chooser mode. A plain input: the modal controller assigns it as a property. */
  @Input() isModal = false;

  private readonly company = signal<Company>({} as Company);
  protected readonly workObjects = signal<WorkObject[]>([]);
  protected readonly center = signal({ lat: 0, lng: 0 });
  protected readonly size = signal({ width: 0, height: 0 });
  protected readonly segment = signal<Segment>('list');
  /**
   * Null when the language has no map; `showMap` then does nothing.
   */
  protected readonly mapKind = signal<MapKind | null>(null);
  protected readonly mapState = signal<MapState>('none');
  protected readonly title = computed(() => this.company().CompanyName ?? '');

  private readonly content = viewChild(IonContent);
  private readonly mapHost = viewChild<ElementRef<HTMLElement>>('mapHost');
  /**
   * Null until a mount has finished, which is why resizing and destroying call it optionally.
   */
  private map: MapView | null = null;
  /**
   * Kept in a field because `removeEventListener` needs the same function that was added; a new
   * arrow function there would leave the listener in place.
   */
  private readonly onResize = () => this.getScreenSize();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * The work waits for init because `isModal` is not yet assigned in the constructor, and both the
   * map size and the list depend on it.
   */
  ngOnInit(): void {
    this.getScreenSize();
    this.window.addEventListener('resize', this.onResize);
    this.mapKind.set(mapKindFor(this.translate.getCurrentLang() ?? ''));
    const company = this.companies.getSelected() as Company;
    this.company.set(company);
    const listed = listedWorkObjects(company, this.isModal);
    this.workObjects.set(listed);
    // An empty list has no first point, so the centre stays at 0, 0.
    if (listed.length > 0) this.center.set({ lat: listed[0].AddressX, lng: listed[0].AddressY });
  }

  ionViewWillEnter(): void {
    // So that the browser's back closes the chooser, or stays on the screen once.
    this.window.history.pushState({ modal: true }, '');
  }

  ngOnDestroy(): void {
    this.window.removeEventListener('resize', this.onResize);
    this.map?.destroy();
  }

  /**
   * Updates the signal for the template and, once a map is mounted, the map itself.
   */
  getScreenSize(): void {
    const size = mapSize(this.isModal, this.window.innerWidth, this.window.innerHeight);
    this.size.set(size);
    this.map?.resize(size.width, size.height);
  }

  /**
   * Takes `unknown` and checks it, so a value other than the two segments changes nothing beyond
   * scrolling to the top.
   */
  protected segmentChanged(value: unknown): void {
    void this.content()?.scrollToTop();
    if (value !== 'list' && value !== 'map') return;
    this.segment.set(value);
    if (value === 'map') void this.showMap();
  }

  /** The map is drawn the first time its slide is shown, so the list never waits for a map script. */
  private async showMap(): Promise<void> {
    const kind = this.mapKind();
    const host = this.mapHost()?.nativeElement;
    // A repeated switch to the map does not mount a second one. 'failed' is let through, so
    // choosing the segment again is also a new attempt.
    if (!kind || !host || this.mapState() === 'loading' || this.mapState() === 'ready') return;
    // Set before the first `await`, so that a call arriving while the map loads is turned away by
    // the check above.
    this.mapState.set('loading');
    const points = this.workObjects();
    try {
      this.map = await this.maps[kind].mount(host, {
        center: this.center(),
        zoom: MAP_ZOOM,
        ...this.size(),
        markers: points.map((point) => ({
          id: point.ID,
          position: { lat: point.AddressX, lng: point.AddressY },
          title: point.Name,
        })),
        // Looks the ID up in the same array the markers were made from; an ID that is not there is
        // ignored.
        onMarkerTap: (id) => {
          const point = points.find((candidate) => candidate.ID === id);
          if (point) this.onMarkerClick(point);
        },
      });
      this.mapState.set('ready');
    } catch (error) {
      console.warn('The map could not be shown', error);
      this.mapState.set('failed');
    }
  }

  /**
   * Clears the failure first, so the old message does not outlast the new attempt.
   */
  protected retryMap(): void {
    this.mapState.set('none');
    void this.showMap();
  }

  onMarkerClick(point: WorkObject): void {
    void this.alertConfirmWorkObject(point);
  }

  /**
   * Page mode stores the point before navigating, because the detail screen reads it on init.
   * Chooser mode hands nothing back here; that happens in `onClose`, once the user confirms.
   */
  async alertConfirmWorkObject(point: WorkObject): Promise<void> {
    if (!this.isModal) {
      this.workObjectService.setSelected(point);
      void this.nav.navigateForward('work-object-detail');
      return;
    }
    // Texts and alert are fetched side by side to shorten the wait after a tap. A failed alert
    // load is turned into null, so it does not reject the whole pair.
    const [texts, factory] = await Promise.all([
      firstValueFrom(
        this.translate.get([
          'dirs.work-objects-select.alert-header-select',
          'dirs.work-objects-select.alert-btn-ok',
          'dirs.work-objects-select.alert-btn-cancel',
        ]),
      ),
      this.alerts.load().catch(() => null),
    ]);
    // Without the alert element (the app's own files unreachable) the chooser just stays open.
    if (!factory) return;
    // Comes after the check for the factory, so a tap that cannot show an alert leaves no history
    // entry behind.
    this.window.history.pushState({ modal: true }, '');
    const alert = await factory.create({
      header: texts['dirs.work-objects-select.alert-header-select'],
      message: `${point.Name} - ${point.Address}`,
      buttons: [
        { text: texts['dirs.work-objects-select.alert-btn-cancel'], role: 'cancel' },
        {
          text: texts['dirs.work-objects-select.alert-btn-ok'],
          // `void` makes the handler return undefined, so the alert closes at once and does not
          // wait for the chooser to be dismissed.
          handler: () => void this.onClose(point),
        },
      ],
    });
    await alert.present();
  }

  /**
   * In chooser mode the point becomes the dialog's result, and null means nothing was chosen. In
   * page mode the argument is ignored and the screen returns to the contacts.
   */
  async onClose(point: WorkObject | null = null): Promise<void> {
    if (this.isModal) {
      // Steps back over one history entry of the kind pushed when the chooser or its confirmation
      // was shown.
      this.window.history.back();
      await this.dialog?.dismiss(point);
      return;
    }
    void this.nav.navigateBack('company-contacts');
  }
}
