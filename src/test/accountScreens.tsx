import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpRequest } from '../core/http';
import type { JsonObject } from '../core/json';
import { argRules } from '../shell/routeArgs';
import { plainRoute, route, RouteTable } from '../shell/routes';
import { ForgotPasswordBinding } from '../features/auth/ForgotPasswordController';
import { ForgotPasswordScreen } from '../features/auth/ForgotPasswordScreen';
import { RegisterBinding } from '../features/auth/RegisterController';
import { RegisterScreen } from '../features/auth/RegisterScreen';
import { ResetPasswordBinding } from '../features/auth/ResetPasswordController';
import { ResetPasswordScreen } from '../features/auth/ResetPasswordScreen';
import { accountPage, loginRoute } from '../features/auth/routes';

/** The account routes, drawn at once, with stand-ins for where they lead. */
export const accountTable = new RouteTable(
  [
    loginRoute,
    route('/Register', RegisterScreen, RegisterBinding, accountPage),
    route('/ForgotPassword', ForgotPasswordScreen, ForgotPasswordBinding, accountPage),
    route('/ResetPassword', ResetPasswordScreen, ResetPasswordBinding, {
      ...accountPage,
      arg: argRules.resetPhone,
    }),
    plainRoute('/Home', () => <Text>Home screen</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback screen</Text>),
);

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

export function bodyOf(request: HttpRequest | undefined): JsonObject {
  return JSON.parse(String(request?.body)) as JsonObject;
}
