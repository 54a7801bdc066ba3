import { View } from 'react-native';

import { plainRoute, RouteTable } from '../shell/routes';
import { colors } from '../shell/theme';

// Route entries in table order. Each feature adds the entries of the screens it has.
const pages = [
  plainRoute('/', () => <View style={{ flex: 1, backgroundColor: colors.background }} />),
];

export const AppRoutes = new RouteTable(
  pages,
  plainRoute('/__fallback', () => <View style={{ flex: 1, backgroundColor: colors.background }} />),
);
