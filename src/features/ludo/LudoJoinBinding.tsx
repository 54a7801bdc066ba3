import type { Binding } from '../../shell/routes';
import { LudoJoinController } from './LudoJoinController';
import { SuccessDialog } from './SuccessDialog';

export const LudoJoinBinding: Binding<LudoJoinController> = {
  type: LudoJoinController,
  create: (deps, arg) =>
    new LudoJoinController(deps, arg, {
      success: (message, data, onDone) => (
        <SuccessDialog message={message} data={data} onDone={onDone} />
      ),
    }),
};
