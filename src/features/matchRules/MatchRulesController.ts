import { action, makeObservable, observable, observableRef } from 'mobx';

import { isSuccess, pathSegment, refusalText, type Outcome } from '../../core/http';
import { encodeJson, type JsonObject } from '../../core/json';
import { debugLog } from '../../core/log';
import { type Field, isObject, textOf } from '../../core/values';
import type { AppDeps } from '../../shell/deps';
import { ScreenController } from '../../shell/registry';
import { barColors } from '../../shell/theme';
import { matchRulesTexts as t } from './texts';

type Deps = Pick<AppDeps, 'api' | 'bars'>;

export type ModesResult =
  { kind: 'loaded'; modes: string[]; generalRules: string } | { kind: 'failed'; text: string };

export type RulesResult = { kind: 'loaded'; text: string } | { kind: 'failed'; text: string };

/**
 * The browser shows every value whatever its kind, so here a list or map reads as its JSON text
 * (elsewhere it reads as missing); a missing value is "null".
 */
export function _ruleText(value: Field): string {
  if (Array.isArray(value) || isObject(value)) return encodeJson(value);
  return textOf(value);
}

/** Turns the mode list reply into the modes and general rules, or the text to show. */
export function modesOf(outcome: Outcome): ModesResult {
  if (outcome.kind !== 'json') return { kind: 'failed', text: t.networkError };
  const body = outcome.body;
  if (isSuccess(outcome.status, body)) {
    return {
      kind: 'loaded',
      modes: Array.isArray(body.data) ? body.data.map((mode) => _ruleText(mode)) : [],
      generalRules: body.rules === undefined || body.rules === null ? '' : _ruleText(body.rules),
    };
  }
  const message = isObject(body) ? body.message : undefined;
  if (message === undefined || message === null) {
    return { kind: 'failed', text: t.modesFailed };
  }
  // A "message" that is not a text is an answer the app cannot read.
  return {
    kind: 'failed',
    text: typeof message === 'string' ? message : t.networkError,
  };
}

/** Picks the rules text out of a successful answer: "rules", a "data" text, or "data"."rules". */
export function _extractRulesBody(body: JsonObject): string {
  const rules = body.rules;
  if (rules !== undefined && rules !== null && _ruleText(rules) !== '') return _ruleText(rules);
  const data = body.data;
  if (typeof data === 'string' && data !== '') return data;
  if (isObject(data) && data.rules !== undefined && data.rules !== null)
    return _ruleText(data.rules);
  return '';
}

/** Turns one mode's rules reply into its text, or the text to show. */
export function rulesOf(outcome: Outcome): RulesResult {
  if (outcome.kind !== 'json') return { kind: 'failed', text: t.modeRulesFailed };
  if (isSuccess(outcome.status, outcome.body)) {
    return { kind: 'loaded', text: _extractRulesBody(outcome.body) };
  }
  return { kind: 'failed', text: refusalText(outcome.body, t.rulesRefused) };
}

export class MatchRulesController extends ScreenController {
  modes: string[] = [];
  selectedMode = '';
  rulesText = '';
  isLoading = true;
  rulesLoading = false;

  /** Only the latest rules request may set the text: the user may have moved on to another mode. */
  private _rulesRequest = 0;

  constructor(private readonly deps: Deps) {
    super(deps);
    makeObservable<
      MatchRulesController,
      '_applyModes' | '_setLoading' | '_startRules' | '_applyRules'
    >(this, {
      modes: observableRef,
      selectedMode: observable,
      rulesText: observable,
      isLoading: observable,
      rulesLoading: observable,
      fetchModes: action,
      selectMode: action,
      _applyModes: action,
      _setLoading: action,
      _startRules: action,
      _applyRules: action,
    });
  }

  onInit(): void {
    void this.fetchModes();
  }

  async fetchModes(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.api.get('/api/game/match_rules/', 'json');
    const result = modesOf(outcome);
    if (result.kind === 'failed') {
      debugLog(`[match_rules] modes failed: ${outcome.kind}`);
      this._toastError(result.text);
    } else {
      const first = this._applyModes(result.modes, result.generalRules);
      if (first !== undefined) await this.fetchRulesFor(first);
    }
    this._setLoading(false);
  }

  /** Shows a mode list: its first mode selected (returned, to load its rules), else the general rules. */
  private _applyModes(modes: string[], generalRules: string): string | undefined {
    this.modes = modes;
    const first = modes[0];
    this.selectedMode = first ?? '';
    this.rulesText = first === undefined ? generalRules : '';
    return first;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async fetchRulesFor(mode: string): Promise<void> {
    if (mode === '') return;
    const request = this._startRules();
    const outcome = await this.api.get('/api/game/match_rules/' + pathSegment(mode), 'json');
    if (request !== this._rulesRequest) return;
    const result = rulesOf(outcome);
    if (result.kind === 'failed') {
      debugLog(`[match_rules] rules of a mode failed: ${outcome.kind}`);
      this._toastError(result.text);
    }
    this._applyRules(result.kind === 'loaded' ? result.text : null);
  }

  private _startRules(): number {
    this.rulesLoading = true;
    return ++this._rulesRequest;
  }

  private _applyRules(text: string | null): void {
    if (text !== null) this.rulesText = text;
    this.rulesLoading = false;
  }

  async selectMode(mode: string): Promise<void> {
    if (mode === this.selectedMode && this.rulesText !== '') return;
    this.selectedMode = mode;
    await this.fetchRulesFor(mode);
  }

  async refreshAll(): Promise<void> {
    await this.fetchModes();
  }

  _toastError(text: string): void {
    this.deps.bars.show({
      title: t.barTitle,
      message: text,
      background: barColors.rulesFailure,
      durationMs: 3000,
      position: 'bottom',
      margin: 14,
    });
  }
}
