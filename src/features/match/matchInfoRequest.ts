import { isSuccess, refusalText, type Requests } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { asObject, isObject, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { matchTexts as m } from '../../ui/match/texts';
import { commonTexts } from '../../shell/texts';

export interface LoadedMatch {
  match: JsonObject;
  rules: string;
}

/**
 * The load of a match and its rules shared by the join and information screens. `api` is
 * bound to the screen's lifetime: a reply for a screen the user has left does nothing (closing
 * it again would pop the screen under it).
 */
export async function loadMatchInfo(
  api: Requests,
  deps: Pick<AppDeps, 'bars' | 'nav'>,
  path: string,
): Promise<LoadedMatch | null> {
  const outcome = await api.get(path, 'accept');
  const loaded = outcome.kind === 'json' ? matchOf(outcome.status, outcome.body) : null;
  if (loaded && 'match' in loaded) return loaded;
  deps.bars.showError(loaded?.refusal ?? commonTexts.somethingWrong);
  // The bar outlives the screen, so the reason stays readable on the screen below.
  deps.nav.back();
  return null;
}

function matchOf(status: number, body: JsonValue): LoadedMatch | { refusal: string } | null {
  if (!isSuccess(status, body)) {
    return { refusal: refusalText(body, m.matchFailed, m.matchFailedShort) };
  }
  const data = body.data;
  if (!isObject(data) || !isObject(data.match)) return null;
  return { match: asObject(data.match), rules: textOr(data.rules, '') };
}
