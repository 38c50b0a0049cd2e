import { Injectable } from '@angular/core';

/** Local storage key of the phone typed at sign-in; sign-out removes it. */
export const PHONE_KEY = 'phone';

/** The phone typed on the sign-in screen, kept for the confirmation screen and the next sign-in. */
@Injectable({ providedIn: 'root' })
export class SignInPhoneService {
  get(): string | null {
    return localStorage.getItem(PHONE_KEY);
  }

  set(phone: string): void {
    localStorage.setItem(PHONE_KEY, phone);
  }
}
