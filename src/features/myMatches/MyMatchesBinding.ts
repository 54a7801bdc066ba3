import type { Binding } from '../../shell/routes';
import { MyMatchesController } from './MyMatchesController';

export const MyMatchesBinding: Binding<MyMatchesController> = {
  type: MyMatchesController,
  create: (deps) => new MyMatchesController(deps),
};
