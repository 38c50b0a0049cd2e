import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, locationSharp } from 'ionicons/icons';

import { GEOLOCATION } from '../../core/device/geolocation/geolocation.adapter';
import {
  LatLng,
  MAP_PROVIDERS,
  MapKind,
  MapView,
  mapKindFor,
} from '../../core/device/maps/maps.adapter';
import { WINDOW } from '../../core/window.token';
import { MapService } from '../map.service';
import { DeliveryAddress, emptyDeliveryAddress } from '../records';

/** Where a map without an address starts, far out. */
export const DEFAULT_CENTER: LatLng = { lat: 43.222, lng: 76.8512 };
export const DEFAULT_ZOOM = 3;
export const ADDRESS_ZOOM = 18;
/** The header and the footer around the Yandex map on a narrow window. */
const BARS_HEIGHT = 112;

/** The Yandex map's box: a fixed box on wide windows, else the window less the bars. */
export function yandexMapSize(innerWidth: number, innerHeight: number) {
  if (innerWidth >= 600) return { width: 600, height: 487 };
  return { width: innerWidth, height: innerHeight - BARS_HEIGHT };
}

/**
 * The address picker: a map with a pin fixed at its centre. The point under
 * the pin is named by the language's geocoder after every move, and the
 * footer's button hands the named address back.
 */
@Component({
  selector: 'app-map',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent {
  private readonly mapService = inject(MapService);
  private readonly maps = inject(MAP_PROVIDERS);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly window = inject(WINDOW);

  private readonly language = inject(TranslateService).getCurrentLang() ?? '';
  protected readonly kind: MapKind | null = mapKindFor(this.language);
  protected readonly address = signal<DeliveryAddress>(emptyDeliveryAddress());
  protected readonly isGeoPositionFound = signal(true);
  protected readonly yandexSize = signal(
    yandexMapSize(this.window.innerWidth, this.window.innerHeight),
  );
  protected readonly submitText = computed(() => {
    const shown = this.address();
    return shown.Address === '' ? '' : `${shown.Street} ${shown.Building}`;
  });

  private center: LatLng = DEFAULT_CENTER;
  private zoom = DEFAULT_ZOOM;
  private map: MapView | null = null;
  private closed = false;
  private readonly mapHost = viewChild<ElementRef<HTMLElement>>('mapHost');
  private hostObserver?: ResizeObserver;
  private readonly onResize = () => {
    const size = yandexMapSize(this.window.innerWidth, this.window.innerHeight);
    this.yandexSize.set(size);
    if (this.kind === 'yandex') this.map?.resize(size.width, size.height);
    else this.fitGoogleMap();
  };

  constructor() {
    addIcons({ closeOutline, locationSharp });
    const following = this.mapService.address$.subscribe((address) => {
      if (address) this.address.set(address);
    });
    const held = this.mapService.getAddress();
    // An address without a point (typed by hand) leaves the map at its wide default view.
    if (held && (held.AddressX !== 0 || held.AddressY !== 0)) {
      this.center = { lat: held.AddressX, lng: held.AddressY };
      this.zoom = ADDRESS_ZOOM;
    }
    this.window.addEventListener('resize', this.onResize);
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      following.unsubscribe();
      this.window.removeEventListener('resize', this.onResize);
      this.hostObserver?.disconnect();
      this.map?.destroy();
    });
  }

  ionViewWillEnter(): void {
    this.window.history.pushState({ modal: true }, '');
  }

  async ionViewDidEnter(): Promise<void> {
    await this.mountMap();
    if (this.address().Address === '') await this.locate();
  }

  private async mountMap(): Promise<void> {
    const host = this.mapHost()?.nativeElement;
    if (!this.kind || !host || this.map) return;
    const size =
      this.kind === 'yandex'
        ? this.yandexSize()
        : { width: host.clientWidth || this.window.innerWidth, height: host.clientHeight || 400 };
    try {
      const map = await this.maps[this.kind].mount(host, {
        center: this.center,
        zoom: this.zoom,
        ...size,
        markers: [],
        bare: true,
        onDragEnd: (at) => this.geocode(at),
      });
      if (this.closed) {
        map.destroy();
        return;
      }
      this.map = map;
      if (this.kind === 'google') this.followHostSize(host);
    } catch (error) {
      console.warn('The map could not be shown', error);
    }
  }

  /**
   * The Google map fills its box: it follows the box when the window changes,
   * the phone turns, or the box first shows after the position was found.
   */
  private followHostSize(host: HTMLElement): void {
    const Observer = (this.window as Window & { ResizeObserver?: typeof ResizeObserver })
      .ResizeObserver;
    if (Observer) {
      this.hostObserver = new Observer(() => this.fitGoogleMap());
      this.hostObserver.observe(host);
    }
    this.fitGoogleMap();
  }

  private fitGoogleMap(): void {
    const host = this.mapHost()?.nativeElement;
    if (this.kind !== 'google' || !host || !this.map) return;
    // A hidden box (no position yet) has no size to take.
    if (host.clientWidth > 0 && host.clientHeight > 0) {
      this.map.resize(host.clientWidth, host.clientHeight);
    }
  }

  /** Finds the device and names the place it stands at; without a position the map gives way. */
  protected async locate(): Promise<void> {
    let at: LatLng;
    try {
      at = await this.geolocation.currentPosition();
    } catch (error) {
      console.warn('The position is unknown', error);
      this.isGeoPositionFound.set(false);
      return;
    }
    this.isGeoPositionFound.set(true);
    this.center = at;
    this.zoom = ADDRESS_ZOOM;
    await this.mountMap();
    this.map?.setCenter(at);
    this.map?.setZoom(ADDRESS_ZOOM);
    this.geocode(at);
  }

  private geocode(at: LatLng): void {
    if (this.kind === 'yandex') this.mapService.geoDecodeAddressYandex(at.lat, at.lng);
    else this.mapService.geoDecodeAddressGoogle(at.lat, at.lng);
  }

  protected onSubmit(): void {
    void this.close(this.address());
  }

  protected async close(address?: DeliveryAddress): Promise<void> {
    this.window.history.back();
    await this.dialog?.dismiss(address);
  }
}
