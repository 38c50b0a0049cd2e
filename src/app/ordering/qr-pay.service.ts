import { Injectable } from '@angular/core';

/** Holds the point of sale named by a pay-by-QR-code web link. */
@Injectable({ providedIn: 'root' })
export class QrPayService {
  private id?: number;

  /** The point of sale of the link; undefined until a link sets it. */
  get workObjectID(): number | undefined {
    return this.id;
  }

  setWorkObjectID(id: number): void {
    this.id = id;
  }
}
