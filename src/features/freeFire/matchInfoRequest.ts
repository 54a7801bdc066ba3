import { passesT1, refusalText } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { asObject, isObject, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';

export interface LoadedMatch {
  match: JsonObject;
  rules: string;
}

/** The load of "/api/game/fetch_ff_match_info/" shared by the join and information screens. */
export async function loadMatchInfo(
  deps: Pick<AppDeps, 'api' | 'bars' | 'nav'>,
  matchId: number,
  isOpen: () => boolean,
): Promise<LoadedMatch | null> {
  try {
    const reply = await deps.api.get('/api/game/fetch_ff_match_info/' + matchId, 'H2');
    const body = reply.json();
    if (passesT1(reply.status, body)) {
      const data = body.data;
      if (!isObject(data) || !isObject(data.match)) throw new Error('no match in reply');
      return { match: asObject(data.match), rules: textOr(data.rules, '') };
    }
    deps.bars.showError(refusalText(body, 'Failed to load match', 'Failed to load match.'));
  } catch {
    deps.bars.showError('Something went wrong.');
  }
  // The bar outlives the screen, so the reason stays readable on the screen below. A screen the
  // user has already left is not closed again: that would pop the screen under it.
  if (isOpen()) deps.nav.back();
  return null;
}
