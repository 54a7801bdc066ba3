import {
  HomeBinding as FeatureHomeBinding,
  type HomeController,
} from '../../features/home/HomeController';
import type { Binding } from '../../shell/routes';
import { startReminders } from '../reminders';

// A file of its own, fetched during the launch wait with a token stored (or on the route's first
// open): Home draws no list, so none of the list machinery comes with it.
export { HomeScreen } from '../../features/home/HomeScreen';

/** Home, where a signed-in player first lands, also starts the match reminders. */
export const HomeBinding: Binding<HomeController> = {
  type: FeatureHomeBinding.type,
  create: (deps, arg) => {
    startReminders(deps);
    return FeatureHomeBinding.create(deps, arg);
  },
};
