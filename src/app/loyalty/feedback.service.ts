import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { apiUrl } from '../core/http/api-url';

/** The feedback a client sends about a company. */
export interface Feedback {
  /** "data:image/jpeg;base64,..." or "" without a photo. */
  ImgURL: string;
  Message: string;
  FeedbackKeysLiked: { FeedbackKeyID: number }[];
  ClientID: number;
  /** The company's `UserPrimeID`. */
  UserID: number;
  Rate: number;
  IsRead: boolean;
  IsAfterSale: boolean;
}

/** A point of a company that the client may tick. */
export interface FeedbackKey {
  ID: number;
  Name: string;
  IsShow: boolean;
  /** Set by the form's check box; absent in the reply. */
  IsChecked?: boolean;
}

/** The points a company grants for feedback after a sale; only the first value counts. */
export interface FeedbackAward {
  IsUse: boolean;
  AwardValues?: { Value: number }[];
}

/** The feedback requests of the report API; nothing is kept here. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly api = inject(ApiRequest);

  fetchKeys(userPrimeID: number | string): ApiReply<FeedbackKey[]> {
    return this.api.get<FeedbackKey[]>(
      apiUrl(environment.ServerReportURL, '/feedback/keys', userPrimeID),
    );
  }

  fetchAward(userPrimeID: number | string): ApiReply<FeedbackAward> {
    return this.api.get<FeedbackAward>(
      apiUrl(environment.ServerReportURL, '/feedback/award', userPrimeID),
    );
  }

  post(feedback: Feedback): ApiReply<unknown> {
    return this.api.post(apiUrl(environment.ServerReportURL, '/feedback'), feedback);
  }
}
