/*
 * Mounts the Google map component into a page element from outside any template, and looks up the
 * address at a point. Both paths go through `load`, which requests the script with the key.
 * Mounting then creates the component by hand and returns a `MapView` whose methods read and write
 * its signals, so the caller needs no knowledge of Angular.
 */
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { environment } from '../../../../environments/environment';
import { LatLng, MapOptions, MapProvider, MapView } from './maps.adapter';
import { loadScript } from './script-loader';
import type { GoogleMapViewComponent } from './google-map-view.component';

type GoogleWindow = Window & { google?: { maps?: { importLibrary?: unknown } } };

/**
 * The Google map, drawn by the Angular components of `@angular/google-maps`
 * with marker clustering. The script and the components load on first use.
 */
@Injectable()
export class GoogleMapProvider implements MapProvider {
  readonly kind = 'google' as const;
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);

  private load(): Promise<void> {
    const url = new URL(environment.googleMapsScriptURL);
    url.searchParams.set('key', environment.googleMapsApiKey);
    url.searchParams.set('loading', 'async');
    const win = this.doc.defaultView as GoogleWindow;
    // With `loading=async` the client's classes come through `importLibrary`, so its presence is
    // the sign of a usable client.
    return loadScript(this.doc, url.toString(), () => !!win.google?.maps?.importLibrary);
  }

  async mount(host: HTMLElement, options: MapOptions): Promise<MapView> {
    // The three loads run side by side, and if one fails nothing has been added to `host` yet.
    const [{ GoogleMapViewComponent: view }, clusterer] = await Promise.all([
      import('./google-map-view.component'),
      import('@googlemaps/markerclusterer'),
      this.load(),
    ]);
    // The clusterer component of @angular/google-maps looks for the library's global.
    (this.doc.defaultView as unknown as { markerClusterer: unknown }).markerClusterer = clusterer;
    const ref: ComponentRef<GoogleMapViewComponent> = createComponent(view, {
      environmentInjector: this.injector,
      hostElement: host.appendChild(this.doc.createElement('div')),
    });
    // `options` has to be set before the first change detection, because `ngOnInit` reads it.
    ref.setInput('options', options);
    // Attaching lets later signal writes reach the template through the application's own change
    // detection; the call after it draws the first state at once.
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return {
      getCenter: () => ref.instance.center(),
      setCenter: (center: LatLng) => ref.instance.center.set(center),
      setZoom: (zoom: number) => ref.instance.zoom.set(zoom),
      resize: (width: number, height: number) => ref.instance.size.set({ width, height }),
      destroy: () => {
        this.appRef.detachView(ref.hostView);
        ref.destroy();
      },
    };
  }

  async reverseGeocode(at: LatLng): Promise<string | null> {
    try {
      await this.load();
      const { Geocoder } = (await google.maps.importLibrary(
        'geocoding',
      )) as google.maps.GeocodingLibrary;
      const { results } = await new Geocoder().geocode({ location: at });
      // An empty result list gives null without a log, unlike a failure.
      return results[0]?.formatted_address ?? null;
    } catch (error) {
      console.error('Reverse geocoding failed', error);
      return null;
    }
  }
}
