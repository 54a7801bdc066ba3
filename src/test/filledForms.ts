import { LoginController } from '../features/auth/LoginController';
import { RegisterController } from '../features/auth/RegisterController';
import { ResetPasswordController } from '../features/auth/ResetPasswordController';
import {
  FreeFireJoinController,
  type JoinDialogs,
} from '../features/freeFire/FreeFireJoinController';
import type { MatchesSheets } from '../features/freeFire/FreeFireMatchesController';
import { EditProfileController } from '../features/profile/EditProfileController';
import type { TestDeps } from './testDeps';

/** Controllers with every field valid, ready to send their request. */

export const noSheets: MatchesSheets = { room: () => null, denied: () => null, prizes: () => null };
export const noDialogs: JoinDialogs = { rules: () => null, success: () => null };

export function filledLogin(deps: TestDeps, password = 'pa55word'): LoginController {
  const login = new LoginController(deps);
  login.credentialField.setValue('demo@quorvane.app');
  login.passwordField.setValue(password);
  return login;
}

export function filledRegister(deps: TestDeps, password = 'pa55word!'): RegisterController {
  const register = new RegisterController(deps);
  register.nameField.setValue('Rafi');
  register.emailField.setValue('rafi@quorvane.app');
  register.phoneField.setValue('01712345678');
  register.passwordField.setValue(password);
  register.confirmPasswordField.setValue(password);
  register.togglePolicyAgreement(true);
  return register;
}

export function filledReset(deps: TestDeps, password = 'n3wpass'): ResetPasswordController {
  const reset = new ResetPasswordController(deps, { phone: '01712345678' });
  reset.onInit();
  reset.otpField.setValue('123456');
  reset.passwordField.setValue(password);
  reset.confirmPasswordField.setValue(password);
  return reset;
}

/** Profile texts filled in, and a password change typed (old, new, new). */
export function filledProfile(
  deps: TestDeps,
  current = 'old-pa55',
  next = 'new-pa55',
): EditProfileController {
  const profile = new EditProfileController(deps);
  profile.nameController.setValue('Rafi');
  profile.emailController.setValue('rafi@quorvane.app');
  profile.phoneController.setValue('01712345678');
  profile.currentPasswordController.setValue(current);
  profile.newPasswordController.setValue(next);
  profile.confirmPasswordController.setValue(next);
  return profile;
}

/** The join screen of match 5 with every player name typed and the rules agreed to. */
export function readyJoin(
  deps: TestDeps,
  slotType = 'duo',
  dialogs: JoinDialogs = noDialogs,
): FreeFireJoinController {
  const join = new FreeFireJoinController(deps, { match_id: 5 }, dialogs);
  join.matchId = 5;
  join.selectSlotType(slotType);
  join.playerNameFields.forEach((field, i) => field.setValue(`Player ${i + 1}`));
  join.setAgreedToRules(true);
  return join;
}
