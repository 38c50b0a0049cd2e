import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element/bundle';

register();

interface SwiperHost extends HTMLElement {
  swiper?: { update(): void };
}

/** A point's photos, one at a time across the width, advancing by themselves, with pager dots. */
@Component({
  selector: 'app-photo-slides',
  template: `
    <swiper-container #slides class="slides" autoplay-delay="3000" pagination="true" loop="false">
      @for (photo of photos(); track $index) {
        <swiper-slide>
          <img class="photo" [src]="photo.ImgURL" alt="" />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .photo {
      display: block;
      width: 100%;
      height: 190px;
      object-fit: cover;
    }
    swiper-container {
      --swiper-pagination-color: var(--ion-color-primary);
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSlidesComponent {
  readonly photos = input.required<readonly { ImgURL: string }[]>();
  private readonly slides = viewChild<ElementRef<SwiperHost>>('slides');

  /** Measures the slides again, once the screen holding them has its size. */
  update(): void {
    this.slides()?.nativeElement.swiper?.update();
  }
}
