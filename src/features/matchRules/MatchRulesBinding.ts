import type { Binding } from '../../shell/routes';
import { MatchRulesController } from './MatchRulesController';

export const MatchRulesBinding: Binding<MatchRulesController> = {
  type: MatchRulesController,
  create: (deps) => new MatchRulesController(deps),
};
