import { Pipe, PipeTransform } from '@angular/core';

import { transactionLabel } from './transaction-labels';

/** The label key of a transaction code ("" for a code without one). */
@Pipe({ name: 'transactionLabel' })
export class TransactionLabelPipe implements PipeTransform {
  transform(code: string): string {
    return transactionLabel(code);
  }
}
