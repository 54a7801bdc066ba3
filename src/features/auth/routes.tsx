import { argRules } from '../../shell/routeArgs';
import { route } from '../../shell/routes';
import {
  ForgotPasswordBinding,
  LoginBinding,
  RegisterBinding,
  ResetPasswordBinding,
} from './bindings';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// A signed-out visitor may open these by their address; signed in, they are behind the player.
const account = { account: true };

/** The account routes, in the app table's order. */
export const loginRoute = route('/Login', LoginScreen, LoginBinding, account);
export const registerRoute = route('/Register', RegisterScreen, RegisterBinding, account);
export const forgotPasswordRoute = route(
  '/ForgotPassword',
  ForgotPasswordScreen,
  ForgotPasswordBinding,
  account,
);
export const resetPasswordRoute = route(
  '/ResetPassword',
  ResetPasswordScreen,
  ResetPasswordBinding,
  { ...account, arg: argRules.resetPhone },
);
export const accountRoutes = [loginRoute, registerRoute, forgotPasswordRoute, resetPasswordRoute];
