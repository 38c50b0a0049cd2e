/*
 * Draws a company's name, category, logo and cashback from its single input, with no service
 * involved, so the page around it decides which company appears. The picture is left out when the
 * logo address is empty or absent, and a missing cashback value reads as 0%, while a value of 5
 * reads as 5%.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CompanyOrNone } from '../session/records';

/** The company's card on the web site's join and promocode offers. */
@Component({
  selector: 'app-website-company-card',
  imports: [TranslatePipe],
  template: `
    <div class="card">
      <div class="head">
        <div class="names">
          <h2 class="name">{{ company().CompanyName }}</h2>
          <p class="category">{{ company().Category }}</p>
        </div>
        @if (company().CompanyLogoURL) {
          <img class="logo" [src]="company().CompanyLogoURL" alt="" />
        }
      </div>
      <p class="cashback">
        {{ 'dirs.companies-list.cashback' | translate }}
        <strong>{{ company().ActualValue ?? 0 }}%</strong>
      </p>
    </div>
  `,
  styles: `
    .card {
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      box-sizing: border-box;
      width: 300px;
      height: 160px;
      margin: 0 auto;
      padding: 16px;
      color: #ffffff;
      text-align: left;
      background: linear-gradient(135deg, #3b2f5c, #6a4fa3);
      border-radius: 16px;
    }
    .head {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .name {
      margin: 0;
      font-size: 20px;
    }
    .category {
      margin: 4px 0 0;
      opacity: 0.85;
    }
    .logo {
      flex: none;
      width: 56px;
      height: 56px;
      object-fit: cover;
      background: #ffffff;
      border-radius: 50%;
    }
    .cashback {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsiteCompanyCardComponent {
  /**
   * The parent has to bind it, though the record itself may lack fields. Pass a new object to
   * change the card: altering the same one in place does not notify the input.
   */
  readonly company = input.required<CompanyOrNone>();
}
