import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpRequest } from '../core/http';
import type { JsonObject } from '../core/json';
import { plainRoute, RouteTable } from '../shell/routes';
import { accountRoutes } from '../features/auth/routes';

/** The account routes with stand-ins for where they lead. */
export const accountTable = new RouteTable(
  [...accountRoutes, plainRoute('/Home', () => <Text>Home screen</Text>)],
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
