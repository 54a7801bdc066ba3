import type { Binding } from '../../shell/routes';
import { FreeFireJoinController } from './FreeFireJoinController';
import { RulesDialog, SuccessDialog } from './JoinDialogs';

export const FreeFireJoinBinding: Binding<FreeFireJoinController> = {
  type: FreeFireJoinController,
  create: (deps, arg) =>
    new FreeFireJoinController(deps, arg, {
      rules: (controller) => <RulesDialog controller={controller} />,
      success: (message, data, onDone) => (
        <SuccessDialog message={message} data={data} onDone={onDone} />
      ),
    }),
};
