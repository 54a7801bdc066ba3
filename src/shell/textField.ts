import { action, makeObservable, observable } from 'mobx';

import { latinDigits } from '../core/language';
import type { Lifetime } from '../core/lifetime';

/** A field rule: the error text to show, or null when the value is acceptable. */
export type Validator = (value: string) => string | null;

/**
 * One text input owned by a controller: the typed text and the error shown under it. The error
 * is set only when the form is validated, never while typing.
 *
 * The input lives as long as `life` (its controller's, or a shorter one the controller ends when
 * it replaces its fields). After that the text is left as it is, so a screen still sliding out
 * does not visibly empty, and later keystrokes are ignored.
 */
export class TextField {
  value = '';
  error: string | null = null;

  constructor(
    private readonly life: Lifetime,
    private readonly validator: Validator | null = null,
    readonly maxLength?: number,
    /** A field that takes a number (a phone, an OTP): Bengali digits are kept as Latin ones. */
    private readonly numeric = false,
  ) {
    makeObservable(this, {
      value: observable,
      error: observable,
      setValue: action,
      validate: action,
    });
  }

  setValue(text: string): void {
    if (!this.life.isOpen) return;
    const typed = this.numeric ? latinDigits(text) : text;
    this.value = this.maxLength === undefined ? typed : typed.slice(0, this.maxLength);
  }

  /** Runs the rule and shows its text; true when the value is acceptable. */
  validate(): boolean {
    this.error = this.validator ? this.validator(this.value) : null;
    return this.error === null;
  }
}

/** Validates every field (so each one shows its own text); true when all pass. */
export function validateFields(fields: readonly TextField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
