import type { Binding } from '../../shell/routes';
import { FreeFireMatchInfoController } from './FreeFireMatchInfoController';

export const FreeFireMatchInfoBinding: Binding<FreeFireMatchInfoController> = {
  type: FreeFireMatchInfoController,
  create: (deps, arg) => new FreeFireMatchInfoController(deps, arg),
};
