import {
  HomeBinding as FeatureHomeBinding,
  type HomeController,
} from '../../features/home/HomeController';
import type { Binding } from '../../shell/routes';
import { startReminders } from '../reminders';

// Loaded on the first open of the home route, so its code stays out of the start-up bundle.
export { HomeScreen } from '../../features/home/HomeScreen';

/** Home, where a signed-in player first lands, also starts the match reminders. */
export const HomeBinding: Binding<HomeController> = {
  type: FeatureHomeBinding.type,
  create: (deps, arg) => {
    startReminders(deps);
    return FeatureHomeBinding.create(deps, arg);
  },
};
