import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { backspaceOutline, banOutline } from 'ionicons/icons';

/** A key of the pad: a digit, "backspace", or null for the clear key. */
export type KeypadValue = string | null;

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The numeric pad under the phone and code fields, which the device's own
 * keyboard cannot edit. It keeps no state: each press goes to the screen.
 */
@Component({
  // The sign-in screens place the pad under its own element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'virtual-keyboard',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './virtual-keyboard.component.html',
  styleUrl: './virtual-keyboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualKeyboardComponent {
  // The screens bind (onInput); the name is the pad's public contract.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onInput = output<KeypadValue>();

  protected readonly rows = DIGIT_ROWS;

  constructor() {
    addIcons({ banOutline, backspaceOutline });
  }

  protected press(value: KeypadValue): void {
    this.onInput.emit(value);
  }

  /** A key held down repeats its keydown; only the first press counts. */
  protected onKeydown(event: KeyboardEvent): void {
    if (event.repeat) event.preventDefault();
  }
}
