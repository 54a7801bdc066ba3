// The account pages other than the sign-in, in one module loaded on the first open of any of them,
// so the sign-in page does not download them.
export { ForgotPasswordBinding } from '../../features/auth/ForgotPasswordController';
export { ForgotPasswordScreen } from '../../features/auth/ForgotPasswordScreen';
export { RegisterBinding } from '../../features/auth/RegisterController';
export { RegisterScreen } from '../../features/auth/RegisterScreen';
export { ResetPasswordBinding } from '../../features/auth/ResetPasswordController';
export { ResetPasswordScreen } from '../../features/auth/ResetPasswordScreen';
