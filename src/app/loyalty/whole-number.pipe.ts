import { Pipe, PipeTransform } from '@angular/core';

const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Points, totals and thresholds: whole numbers grouped by "," in every language (1,280). */
@Pipe({ name: 'wholeNumber' })
export class WholeNumberPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return format.format(Number(value) || 0);
  }
}
