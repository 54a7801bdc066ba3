import { action, makeObservable, observable } from 'mobx';

import type { Validator } from './validators';

/**
 * One text input owned by a controller: the typed text and the error shown under it. The error
 * is set only when the form is validated, never while typing.
 */
export class FormField {
  value = '';
  error: string | null = null;
  private released = false;

  constructor(
    private readonly validator: Validator | null,
    readonly maxLength?: number,
  ) {
    makeObservable(this, {
      value: observable,
      error: observable,
      setValue: action,
      validate: action,
    });
  }

  setValue(text: string): void {
    if (this.released) return;
    this.value = this.maxLength === undefined ? text : text.slice(0, this.maxLength);
  }

  /** Runs the rule and shows its text; true when the value is acceptable. */
  validate(): boolean {
    this.error = this.validator ? this.validator(this.value) : null;
    return this.error === null;
  }

  /**
   * Detaches the input when its route closes. The text is left as it is, so a screen still
   * sliding out does not visibly empty; later keystrokes are ignored and the instance is dropped.
   */
  release(): void {
    this.released = true;
  }
}

/** Validates every field (so each one shows its own text); true when all pass. */
export function validateFields(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
