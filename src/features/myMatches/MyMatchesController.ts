import { action, makeObservable, observable, observableRef } from 'mobx';

import { isSuccess, isObjectReply, refusalText, type Outcome } from '../../core/http';
import { objectFromEntries, type JsonObject } from '../../core/json';
import { asObject, isObject, objectsOf, orElse, parseWholeNumber, textOr } from '../../core/values';
import { NOT_AN_IMAGE } from '../../platform/types';
import { JoinedMatchReminders } from '../../services/JoinedMatchReminders';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import { statusColors } from '../../shell/theme';
import { myMatchesTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';
import { noReplyPullText } from '../../shell/networkStatus';

type Deps = Pick<AppDeps, 'api' | 'bars' | 'network' | 'platform' | 'registry'>;

/** What the picker is asked for: at most 1920 pixels wide, quality 85. */
export const SCREENSHOT_LIMITS = { maxWidth: 1920, quality: 85 } as const;

/**
 * A record's match id: its text form as a whole number, in decimal digits with every one kept (an
 * id beyond 2^53 never names its neighbour), or null when it has none.
 */
export function matchIdOf(match: JsonObject): string | null {
  const text = textOr(match.match_id, '');
  return parseWholeNumber(text) === null ? null : BigInt(text).toString();
}

export type MatchesResult =
  { kind: 'loaded'; matches: JsonObject[] } | { kind: 'failed'; message: string };

/** The list reply: 200 and an object ("status" is not consulted), else the text to show. */
export function matchesOf(
  outcome: Outcome,
  noReply: string = commonTexts.somethingWrongPull,
): MatchesResult {
  if (outcome.kind !== 'json') return { kind: 'failed', message: noReply };
  if (isObjectReply(outcome.status, outcome.body)) {
    return { kind: 'loaded', matches: objectsOf(outcome.body.matches).map(asObject) };
  }
  if (!isObject(outcome.body)) return { kind: 'failed', message: commonTexts.somethingWrongPull };
  return { kind: 'failed', message: refusalText(outcome.body, t.matchesRefused) };
}

export type UploadResult =
  { kind: 'uploaded'; changes: JsonObject; message: string } | { kind: 'failed'; message: string };

/** The upload reply: the record's new screenshot fields and the bar text, or the failure text. */
export function uploadResultOf(outcome: Outcome): UploadResult {
  if (outcome.kind !== 'json') return { kind: 'failed', message: t.uploadFailed };
  const body = outcome.body;
  if (!isSuccess(outcome.status, body)) {
    return { kind: 'failed', message: refusalText(body, t.uploadRefused, t.uploadRefusedShort) };
  }
  const data = asObject(body.data);
  // A missing address stays null, so the card offers the upload again until the next load.
  const changes = objectFromEntries([
    ['screenshot_url', data.screenshot_url ?? null],
    ['screenshot_status', orElse(data.screenshot_status, 'pending')],
    ['can_upload_screenshot', orElse(data.can_upload_screenshot, true)],
  ]);
  return { kind: 'uploaded', changes, message: textOr(body.message, t.uploadedDefault) };
}

export class MyMatchesController extends ScreenController {
  matches: JsonObject[] = [];
  isLoading = true;
  /** A load has given the list; until then an empty list means it could not be loaded. */
  listLoaded = false;
  /** The match whose screenshot is being sent; null while none is. */
  uploadingMatchId: string | null = null;

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<MyMatchesController, '_setLoaded' | '_setUploading'>(this, {
      matches: observableRef,
      isLoading: observable,
      listLoaded: observable,
      uploadingMatchId: observable,
      _setLoaded: action,
      _setUploading: action,
      _patchMatch: action,
    });
  }

  onInit(): void {
    void this.fetchMatches();
  }

  async fetchMatches(): Promise<void> {
    this._setLoaded(true);
    const outcome = await this.api.get('/api/my_matches', 'json');
    const result = matchesOf(outcome, noReplyPullText(this.deps.network));
    if (result.kind === 'failed') this._showError(result.message);
    // The reminders follow the list the player has just been sent.
    else void this.deps.registry.find(JoinedMatchReminders)?.listLoaded(result.matches);
    this._setLoaded(false, result.kind === 'loaded' ? result.matches : null);
  }

  private _setLoaded(loading: boolean, next: JsonObject[] | null = null): void {
    if (next) {
      this.matches = next;
      this.listLoaded = true;
    }
    this.isLoading = loading;
  }

  _showError(message: string): void {
    this.deps.bars.showError(message);
  }

  async uploadWinningScreenshot(match: JsonObject): Promise<void> {
    const matchId = matchIdOf(match);
    if (matchId === null || BigInt(matchId) < 1n) {
      this._showError(t.matchNotFound);
      return;
    }
    if (this.uploadingMatchId !== null) return;
    // A cancelled or failing picker ends the attempt silently.
    const picking = this.deps.platform.pickImage(SCREENSHOT_LIMITS).catch(() => null);
    const image = await this.life.bind(picking);
    // Another upload may have started while this picker was open.
    if (image === null || this.uploadingMatchId !== null) return;
    if (image === NOT_AN_IMAGE) {
      this._showError(t.notAPicture);
      return;
    }

    this._setUploading(matchId);
    const form = new FormData();
    form.append('match_id', matchId);
    const file = { uri: image.uri, name: image.name, type: 'application/octet-stream' };
    const adding = this.deps.platform.appendFile(form, 'screenshot', file).catch(() => false);
    const readable = await this.life.bind(adding);
    const result: UploadResult = readable
      ? uploadResultOf(await this.api.upload('/api/game/upload_ludo_screenshot', form))
      : { kind: 'failed', message: t.uploadFailed };
    if (result.kind === 'uploaded') {
      this._patchMatch(matchId, result.changes);
      this.deps.bars.show({
        title: t.uploaded,
        message: result.message,
        background: statusColors.positiveFill,
        durationMs: 3000,
        position: 'bottom',
        margin: 16,
      });
    } else {
      this._showError(result.message);
    }
    this._setUploading(null);
  }

  private _setUploading(matchId: string | null): void {
    this.uploadingMatchId = matchId;
  }

  /** Writes `changes` over the first record with this match id; the list is not reloaded. */
  _patchMatch(matchId: string, changes: JsonObject): void {
    const index = this.matches.findIndex((m) => matchIdOf(m) === matchId);
    const old = this.matches[index];
    if (old === undefined) return;
    const patched = objectFromEntries([...Object.entries(old), ...Object.entries(changes)]);
    this.matches = this.matches.map((m, i) => (i === index ? patched : m));
  }
}
