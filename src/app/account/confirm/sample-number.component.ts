import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A calling number whose last four digits are the code, as an example. */
@Component({
  selector: 'app-sample-number',
  template: `<p class="sample" aria-hidden="true">+7 (901) 0000 <strong>XXXX</strong></p>`,
  styles: `
    .sample {
      margin: 8px 0;
      font-size: 20px;
      text-align: center;
      color: var(--ion-color-dark);
    }
    strong {
      font-size: 26px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleNumberComponent {}
