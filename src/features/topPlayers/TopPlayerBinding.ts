import type { Binding } from '../../shell/routes';
import { TopPlayerController } from './TopPlayerController';

export const TopPlayerBinding: Binding<TopPlayerController> = {
  type: TopPlayerController,
  create: (deps) => new TopPlayerController(deps),
};
