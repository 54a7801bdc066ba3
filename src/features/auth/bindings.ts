/*
 * Each binding ties a controller class to a factory that builds a new instance from the
 * dependencies passed in. Every create call makes a fresh controller, so typed text and errors are
 * not shared between instances.
 */
import type { Binding } from '../../shell/routes';
import { ForgotPasswordController } from './ForgotPasswordController';
import { LoginController } from './LoginController';
import { RegisterController } from './RegisterController';
import { ResetPasswordController } from './ResetPasswordController';

export const LoginBinding: Binding<LoginController> = {
  type: LoginController,
  create: (deps) => new LoginController(deps),
};

export const RegisterBinding: Binding<RegisterController> = {
  type: RegisterController,
  create: (deps) => new RegisterController(deps),
};

export const ForgotPasswordBinding: Binding<ForgotPasswordController> = {
  type: ForgotPasswordController,
  create: (deps) => new ForgotPasswordController(deps),
};

export const ResetPasswordBinding: Binding<ResetPasswordController> = {
  type: ResetPasswordController,
  // Of these factories, this one also forwards the route argument.
  create: (deps, arg) => new ResetPasswordController(deps, arg),
};
