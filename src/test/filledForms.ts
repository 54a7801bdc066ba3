import { runInAction, when } from 'mobx';

import { LoginController } from '../features/auth/LoginController';
import { RegisterController } from '../features/auth/RegisterController';
import { ResetPasswordController } from '../features/auth/ResetPasswordController';
import { FreeFireJoinController } from '../features/freeFire/FreeFireJoinController';
import type { MatchesSheets } from '../features/freeFire/FreeFireMatchesController';
import type { JoinDialogs } from '../features/match/MatchJoinController';
import { EditProfileController } from '../features/profile/EditProfileController';
import { DepositController } from '../features/wallet/DepositController';
import { WithdrawController } from '../features/wallet/WithdrawController';
import type { TestDeps } from './testDeps';

/** Controllers with every field valid, ready to send their request. */

export const noSheets: MatchesSheets = { room: () => null, denied: () => null, prizes: () => null };
export const noDialogs: JoinDialogs = {
  rules: () => null,
  success: () => null,
};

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

/** Opens a match screen as its route does and waits for its match to load. */
export async function opened<C extends { onInit(): void; readonly isLoading: boolean }>(
  screen: C,
): Promise<C> {
  screen.onInit();
  await when(() => !screen.isLoading);
  return screen;
}

/** The join screen of match 5 loaded, every player name typed and the rules agreed to. */
export async function readyJoin(
  deps: TestDeps,
  slotType = 'duo',
  dialogs: JoinDialogs = noDialogs,
): Promise<FreeFireJoinController> {
  const match = { slots_type: 'Solo, Duo, Squad' };
  deps.http.on('GET', 'game/fetch_ff_match_info/5', { status: 'success', data: { match } }, true);
  const join = await opened(new FreeFireJoinController(deps, 5, dialogs));
  join.selectSlotType(slotType);
  join.playerNameFields.forEach((field, i) => field.setValue(`Player ${i + 1}`));
  join.setAgreed(true);
  return join;
}

/** The payment endpoint a ready deposit sends to (the gateway is another service). */
export const GATEWAY = 'https://pay.example/create';

/** The deposit screen with deposits and the gateway on and 500 typed. */
export function readyDeposit(deps: TestDeps): DepositController {
  const deposit = new DepositController(deps);
  runInAction(() => {
    deposit.depositEnabled = true;
    deposit.gatewayActive = true;
    deposit.gatewayUrl = GATEWAY;
    deposit.isLoading = false;
  });
  deposit.setAmount('500');
  return deposit;
}

export const BKASH = { name: 'bKash', minimum_withdraw: 100, maximum_withdraw: 25000 };

/** The withdraw screen loaded (bKash chosen, 900 to win) with a wallet number and 500 typed. */
export function readyWithdraw(deps: TestDeps, walletNumber = '01712345678'): WithdrawController {
  const withdraw = new WithdrawController(deps);
  runInAction(() => {
    withdraw.methods = [BKASH];
    withdraw.winningBalance = 900;
    withdraw.notice = 'Paid within a day.';
    withdraw.isLoading = false;
  });
  withdraw.setWalletNumber(walletNumber);
  withdraw.setAmount('500');
  return withdraw;
}
