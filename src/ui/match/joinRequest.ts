import { passesT1, refusalText, type Outcome } from '../../core/http';
import type { JsonObject } from '../../core/json';
import type { Lifetime } from '../../core/lifetime';
import { isObject, textOr } from '../../core/values';
import type { AppDeps } from '../../shell/deps';

export type JoinResult =
  { kind: 'joined'; message: string; data: JsonObject } | { kind: 'failed'; text: string };

export function joinResultOf(outcome: Outcome): JoinResult {
  const fault: JoinResult = { kind: 'failed', text: 'Something went wrong. Please try again.' };
  if (outcome.kind !== 'json') return fault;
  const { status, body } = outcome;
  if (!passesT1(status, body)) {
    return { kind: 'failed', text: refusalText(body, 'Failed to join', 'Failed to join.') };
  }
  if (!isObject(body.data)) return fault;
  return { kind: 'joined', message: textOr(body.message, 'Joined successfully'), data: body.data };
}

/**
 * Sends a join (H3) outside the screen's lifetime: a join the server took must reach the user
 * even after they left. When the screen has closed meanwhile, the outcome is told in a bar (its
 * dialog would open over whatever is shown now), `afterLateJoin` runs for a join the server took,
 * and the result is null.
 */
export async function sendJoin(
  deps: Pick<AppDeps, 'api' | 'bars'>,
  life: Lifetime,
  path: string,
  body: JsonObject,
  afterLateJoin?: () => void,
): Promise<JoinResult | null> {
  const result = joinResultOf(await deps.api.post(path, 'H3', body));
  if (life.isOpen) return result;
  if (result.kind === 'joined') {
    deps.bars.showSuccess(result.message);
    afterLateJoin?.();
  } else {
    deps.bars.showError(result.text);
  }
  return null;
}
