/*
 * Draws a Google map from one `options` input and reports marker clicks and drags through the
 * callbacks in it. Centre, zoom and size are copied once into writable signals, which the owner of
 * the component may then set to move or resize the map. Markers, callbacks and the `bare` choice
 * are read from the input itself, so a new `options` object changes those but leaves centre, zoom
 * and size alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { GoogleMap, MapMarker, MapMarkerClusterer } from '@angular/google-maps';
import type { Cluster, Renderer } from '@googlemaps/markerclusterer';

import { environment } from '../../../../environments/environment';
import { LatLng, MapOptions } from './maps.adapter';

/**
 * The standard cluster images: m1 for fewer than 10 markers, m2 below 100 and
 * so on up to m5, the count written on them.
 */
function clusterImages(): Renderer {
  return {
    render: ({ count, position }: Cluster) => {
      // The number of digits picks the image: 7 gives m1 at 53 pixels, 250 gives m3 at 66, and
      // from 10000 up it stays at m5 with 90.
      const index = Math.min(5, String(count).length);
      const size = [53, 56, 66, 78, 90][index - 1];
      // Adding the count to `MAX_ZINDEX` puts clusters above plain markers and bigger clusters
      // above smaller ones.
      return new google.maps.Marker({
        position,
        icon: {
          url: `${environment.googleMapsClusterImagesURL}${index}.png`,
          scaledSize: new google.maps.Size(size, size),
        },
        label: { text: String(count), color: 'black', fontSize: '11px' },
        zIndex: google.maps.Marker.MAX_ZINDEX + count,
      });
    },
  };
}

/** The Google map of one screen: markers grouped into clusters, taps and drags reported. */
@Component({
  selector: 'app-google-map-view',
  imports: [GoogleMap, MapMarker, MapMarkerClusterer],
  template: `
    <google-map
      [center]="center()"
      [zoom]="zoom()"
      [width]="size().width"
      [height]="size().height"
      [options]="mapOptions()"
      (mapDragend)="dragEnd(map)"
      #map
    >
      <map-marker-clusterer [renderer]="renderer">
        @for (marker of markers(); track marker.id) {
          <map-marker
            [position]="marker.position"
            [title]="marker.title"
            (mapClick)="options().onMarkerTap?.(marker.id)"
          />
        }
      </map-marker-clusterer>
    </google-map>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMapViewComponent implements OnInit {
  readonly options = input.required<MapOptions>();
  readonly center = signal<LatLng>({ lat: 0, lng: 0 });
  readonly zoom = signal(8);
  readonly size = signal({ width: 0, height: 0 });
  protected readonly markers = computed(() => this.options().markers);
  protected readonly renderer = clusterImages();
  protected readonly mapOptions = computed<google.maps.MapOptions>(() =>
    this.options().bare
      ? {
          disableDefaultUI: true,
          zoomControl: false,
          disableDoubleClickZoom: true,
          clickableIcons: false,
        }
      : { streetViewControl: false, mapTypeControl: false },
  );

  /**
   * A required input cannot be read before it is set, so the copying waits for this hook.
   */
  ngOnInit(): void {
    const options = this.options();
    this.center.set(options.center);
    this.zoom.set(options.zoom);
    this.size.set({ width: options.width, height: options.height });
  }

  protected dragEnd(map: GoogleMap): void {
    const center = map.getCenter();
    if (!center) return;
    const at = { lat: center.lat(), lng: center.lng() };
    // Without this the signal would keep the centre from before the drag, and setting that same
    // object again would not move the map back.
    this.center.set(at);
    this.options().onDragEnd?.(at);
  }
}
