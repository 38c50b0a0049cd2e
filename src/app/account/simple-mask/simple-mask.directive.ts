import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { PatternTexts, SimpleMaskBase } from './simple-mask-base';

/**
 * Keeps a text field to a mask ("99/99/9999"): every input event fits the
 * whole value again, so typing, deleting and pasting behave alike. Works on a
 * plain input and on the framework's input, whose inner input's events reach
 * the host.
 */
// The attribute is the mask's public name on every input that carries one.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[simpleMask]' })
export class SimpleMaskDirective extends SimpleMaskBase {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly control = inject(NgControl, { self: true, optional: true });

  @Input() set simpleMask(mask: string) {
    this.mask = mask ?? '';
  }

  @Input() clearIfNotMatch = false;

  @Input() set addPatterns(patterns: PatternTexts | null | undefined) {
    this.setPatterns(patterns, false);
  }

  @Input() set newPatterns(patterns: PatternTexts | null | undefined) {
    this.setPatterns(patterns, true);
  }

  /** A length test only: the content has been fitted already. */
  matchMask(text: string): boolean {
    return text.length >= this.visibleLength();
  }

  writeValue(value: string | null, element: HTMLInputElement | null): void {
    if (element) element.value = value ?? '';
    const control = this.control?.control;
    if (!control) return;
    control.setValue(value);
    control.markAsDirty();
    control.updateValueAndValidity();
  }

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const element = this.inputOf(event);
    if (!element) return;
    this.writeValue(this.fitToMask(element.value), element);
  }

  @HostListener('focusout', ['$event'])
  onBlur(event?: Event): void {
    const element = event ? this.inputOf(event) : this.nativeInput();
    if (!element || !this.clearIfNotMatch) return;
    const value = element.value;
    if (value !== '' && !this.matchMask(value)) this.writeValue(null, element);
  }

  @HostListener('ionBlur')
  inputOnblur(): void {
    this.onBlur();
  }

  private inputOf(event: Event): HTMLInputElement | null {
    return event.target instanceof HTMLInputElement ? event.target : this.nativeInput();
  }

  private nativeInput(): HTMLInputElement | null {
    const host = this.host.nativeElement;
    return host instanceof HTMLInputElement ? host : host.querySelector('input');
  }
}
