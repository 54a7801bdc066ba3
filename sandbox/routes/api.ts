import type { FastifyInstance } from 'fastify';

import { registerAuth } from './api/auth';
import { type ApiContext, endpoints } from './api/common';
import { registerFreeFire } from './api/freeFire';
import { registerHome } from './api/home';
import { registerLaunch } from './api/launch';
import { registerLudo } from './api/ludo';
import { registerMatches } from './api/matches';
import { registerMyMatches } from './api/myMatches';
import { registerProfile } from './api/profile';
import { registerStandings } from './api/standings';
import { registerWallet } from './api/wallet';

export { type ApiContext, SUSPENDED_MESSAGE, UNAUTHENTICATED_MESSAGE } from './api/common';
export { imageExtension } from './api/myMatches';

/** The app's whole API contract, one module per endpoint group. */
export function registerApi(app: FastifyInstance, context: ApiContext): void {
  const api = endpoints(app, context);
  for (const register of [
    registerLaunch,
    registerAuth,
    registerHome,
    registerMatches,
    registerFreeFire,
    registerLudo,
    registerMyMatches,
    registerStandings,
    registerWallet,
    registerProfile,
  ]) {
    register(api);
  }
}
