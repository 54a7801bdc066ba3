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

/** The account routes, in the app table's order. */
export const loginRoute = route('/Login', LoginScreen, LoginBinding);
export const registerRoute = route('/Register', RegisterScreen, RegisterBinding);
export const forgotPasswordRoute = route(
  '/ForgotPassword',
  ForgotPasswordScreen,
  ForgotPasswordBinding,
);
export const resetPasswordRoute = route(
  '/ResetPassword',
  ResetPasswordScreen,
  ResetPasswordBinding,
);
export const accountRoutes = [loginRoute, registerRoute, forgotPasswordRoute, resetPasswordRoute];
