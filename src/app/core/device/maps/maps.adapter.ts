import { InjectionToken } from '@angular/core';

/** The two map services; Russian uses one, the other languages with a map the other. */
export type MapKind = 'google' | 'yandex';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  id: number;
  position: LatLng;
  /** What a marker is called for assistive technology and in the fake map. */
  title: string;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  width: number;
  height: number;
  markers: readonly MapMarker[];
  onMarkerTap?: (id: number) => void;
  /** No controls, no double-click zoom, no info windows and no clickable icons: the address picker's map. */
  bare?: boolean;
  /** The centre after the client dragged the map (the address picker follows it). */
  onDragEnd?: (center: LatLng) => void;
}

/** A map drawn in a page element. */
export interface MapView {
  getCenter(): LatLng;
  setCenter(center: LatLng): void;
  setZoom(zoom: number): void;
  resize(width: number, height: number): void;
  destroy(): void;
}

/** One map service: draws maps and names the address at a point. */
export interface MapProvider {
  readonly kind: MapKind;
  /** Draws a map into `host`; rejects when the service's script cannot be loaded. */
  mount(host: HTMLElement, options: MapOptions): Promise<MapView>;
  /** The address at a point, or null when the service has none or cannot be reached. */
  reverseGeocode(at: LatLng): Promise<string | null>;
}

export type MapProviders = Record<MapKind, MapProvider>;

export const MAP_PROVIDERS = new InjectionToken<MapProviders>('map providers');

/** Which map an interface language shows: none for a language without one. */
export function mapKindFor(language: string): MapKind | null {
  if (language === 'ru') return 'yandex';
  return ['en', 'fr', 'es', 'de'].includes(language) ? 'google' : null;
}
