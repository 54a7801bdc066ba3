import { action, makeObservable, observable } from 'mobx';

import { isOk, isSuccess, type Outcome } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { debugLog } from '../../core/log';
import { isObject, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import { colors } from '../../shell/theme';
import { TextField } from '../../shell/textField';
import { profileTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

type Deps = Pick<AppDeps, 'api' | 'bars'>;

/** What a request ended in: the texts to fill, or the bar to show. */
export type Reply<T> = { kind: 'ok'; value: T } | { kind: 'error'; text: string };

interface Texts {
  /** Shown when the reply passes without a "message". */
  success: string;
  /** Shown when it is refused without one. */
  refused: string;
  /** Shown when it cannot be read: no network, not an object, a "message" that is not a text. */
  broken: string;
}

/**
 * The reply's object and its "message" (null when missing or null), or null when the reply
 * cannot be read: no network, a body that is not an object, a "message" that is not a text.
 */
function readable(
  outcome: Outcome,
): { status: number; body: JsonObject; message: string | null } | null {
  if (outcome.kind !== 'json' || !isObject(outcome.body)) return null;
  const message = outcome.body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') return null;
  return { status: outcome.status, body: outcome.body, message: message ?? null };
}

/** A request whose outcome is a message: the success text or the refusal, in one bar. */
export function messageReplyOf(
  outcome: Outcome,
  passes: (status: number, body: JsonObject) => boolean,
  texts: Texts,
): Reply<string> {
  const reply = readable(outcome);
  if (reply === null) return { kind: 'error', text: texts.broken };
  return passes(reply.status, reply.body)
    ? { kind: 'ok', value: reply.message ?? texts.success }
    : { kind: 'error', text: reply.message ?? texts.refused };
}

export interface ProfileTexts {
  name: string;
  email: string;
  phone: string;
}

/** The profile reply: the three texts of "user" (a missing "user" empties them), or the bar. */
export function profileOf(outcome: Outcome): Reply<ProfileTexts> {
  const broken = { kind: 'error', text: t.profileBroken } as const;
  const reply = readable(outcome);
  if (reply === null) return broken;
  if (!isOk(reply.status)) return { kind: 'error', text: reply.message ?? t.profileFailed };
  const user = reply.body.user ?? {};
  if (!isObject(user)) return broken;
  return {
    kind: 'ok',
    value: {
      name: textOr(user.name, ''),
      email: textOr(user.email, ''),
      phone: textOr(user.phone, ''),
    },
  };
}

/** The first rule the three password texts break, as typed; null when they may be sent. */
export function passwordProblem(
  current: string,
  next: string,
  confirmation: string,
): string | null {
  if (current === '') return t.currentPasswordRequired;
  if (next === '') return t.newPasswordRequired;
  if (next !== confirmation) return t.passwordsDiffer;
  if (next.length < 6) return t.passwordTooShort;
  return null;
}

export class EditProfileController extends ScreenController {
  isLoading = true;
  isUpdating = false;
  isChangingPassword = false;

  readonly nameController = this.textField();
  readonly emailController = this.textField();
  readonly phoneController = this.textField();
  readonly currentPasswordController = this.textField();
  readonly newPasswordController = this.textField();
  readonly confirmPasswordController = this.textField();

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<EditProfileController, '_set' | '_fill'>(this, {
      isLoading: observable,
      isUpdating: observable,
      isChangingPassword: observable,
      _set: action,
      _fill: action,
    });
  }

  onInit(): void {
    void this.fetchProfile();
  }

  private _set(flag: 'isLoading' | 'isUpdating' | 'isChangingPassword', value: boolean): void {
    this[flag] = value;
  }

  private _fill(fields: readonly TextField[], texts: readonly string[]): void {
    fields.forEach((field, index) => field.setValue(texts[index] ?? ''));
  }

  async fetchProfile(): Promise<void> {
    this._set('isLoading', true);
    const outcome = await this.api.get('/api/user/fetch_profile', 'json');
    const profile = profileOf(outcome);
    if (profile.kind === 'ok') {
      const { name, email, phone } = profile.value;
      this._fill(
        [this.nameController, this.emailController, this.phoneController],
        [name, email, phone],
      );
    } else {
      debugLog(`[fetch_profile] failed: ${outcome.kind}`);
      this._showError(profile.text);
    }
    this._set('isLoading', false);
  }

  async updateProfile(): Promise<void> {
    if (this.isUpdating) return;
    const name = this.nameController.value.trim();
    if (name === '') {
      this._showError(t.nameEmpty);
      return;
    }
    this._set('isUpdating', true);
    const outcome = await this.api.post('/api/user/update_profile_data', 'json', { name });
    this._report(
      messageReplyOf(outcome, (status) => isOk(status), {
        success: t.profileUpdated,
        refused: t.profileUpdateFailed,
        broken: t.profileUpdateBroken,
      }),
    );
    this._set('isUpdating', false);
  }

  async changePassword(): Promise<void> {
    if (this.isChangingPassword) return;
    const passwords = [
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ];
    const [current, next, confirmation] = passwords.map((field) => field.value) as [
      string,
      string,
      string,
    ];
    const problem = passwordProblem(current, next, confirmation);
    if (problem !== null) {
      this._showError(problem);
      return;
    }
    this._set('isChangingPassword', true);
    // Outside the screen's lifetime: whether the password changed is told in a bar even after
    // the player left; nothing else of the screen acts then.
    const outcome = await this.deps.api.post('/api/user/change_password', 'json', {
      current_password: current,
      new_password: next,
      password_confirmation: confirmation,
    });
    const result = messageReplyOf(outcome, isSuccess, {
      success: t.passwordChanged,
      refused: t.passwordChangeFailed,
      broken: t.passwordChangeBroken,
    });
    this._report(result);
    if (!this.life.isOpen) return;
    if (result.kind === 'ok') this._fill(passwords, []);
    this._set('isChangingPassword', false);
  }

  private _report(result: Reply<string>): void {
    if (result.kind === 'ok') this._showSuccess(result.value);
    else this._showError(result.text);
  }

  _showError(text: string): void {
    this._topBar(commonTexts.error, text, colors.errorBar, 'error-outline');
  }

  _showSuccess(text: string): void {
    this._topBar(commonTexts.success, text, colors.success, 'check-circle-outline');
  }

  /** This screen's bars sit at the top, unlike the bottom bars of the other screens. */
  private _topBar(title: string, message: string, background: string, icon: string): void {
    this.deps.bars.show({
      title,
      message,
      background,
      icon,
      durationMs: 3000,
      position: 'top',
      margin: 16,
    });
  }
}
