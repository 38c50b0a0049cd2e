import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';
import { IntegrationOption, PaymentIntegrations, PaymentProvider } from './records';

/** A company's online payment providers, their settings and the invoice address. Holds nothing. */
@Injectable({ providedIn: 'root' })
export class IntegrationsService {
  private readonly api = inject(ApiRequest);

  fetchIntegrations(userPrimeID: number | string): ApiReply<PaymentIntegrations> {
    return this.api.get<PaymentIntegrations>(
      apiUrl(environment.ServerURL, '/integrations', userPrimeID),
    );
  }

  fetchIntegrationOptions(
    provider: PaymentProvider,
    userPrimeID: number | string,
  ): ApiReply<IntegrationOption[]> {
    return this.api.get<IntegrationOption[]>(
      apiUrl(environment.ServerURL, '/integration/options', [provider, userPrimeID]),
    );
  }

  /** The address of the order's invoice, to open in the system browser. */
  fetchRobokassaInvoiceURL(
    userPrimeID: number | string,
    orderID: number | string,
  ): ApiReply<string> {
    return this.api.get<string>(
      apiUrl(environment.ServerURL, '/online-pay/robokassa/invoice/url', [], {
        userPrimeID,
        orderID,
      }),
    );
  }
}
