import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** One text in the current language, once its file has been looked up. */
@Injectable({ providedIn: 'root' })
export class TranslateLabelService {
  private readonly translate = inject(TranslateService);

  get(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then((text: unknown) => String(text ?? ''));
  }
}
