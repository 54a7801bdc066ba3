import { encodeJson, type JsonValue, Real } from '../core/json';

/**
 * What no screen may show unless the server sent it as text: the JSON of a list or map that stood
 * where one value was expected, or a number's "Infinity" or "NaN".
 */

const LEVELS = 6;
const LONGEST = 400;

interface Source {
  /** Every text of the value, member names included: a screen may repeat any of them. */
  texts: string[];
  /** The JSON of the lists and maps near the top, short enough to be shown whole. */
  containers: string[];
}

function sourceOf(value: JsonValue | undefined): Source {
  const texts: string[] = [];
  const containers: string[] = [];
  const open: [JsonValue, number][] = value === undefined ? [] : [[value, 0]];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    const [v, level] = next;
    if (typeof v === 'string') texts.push(v);
    if (v === null || typeof v !== 'object' || v instanceof Real) continue;
    // Deep values are walked for their texts only; their JSON is too long for a card.
    if (level < LEVELS) {
      const json = encodeJson(v);
      if (json.length <= LONGEST) containers.push(json);
    }
    if (Array.isArray(v)) for (const item of v) open.push([item, level + 1]);
    else
      for (const [key, item] of Object.entries(v)) {
        texts.push(key);
        open.push([item, level + 1]);
      }
  }
  return { texts, containers };
}

/** The first part of `shown` that the server did not send as text, or null when all read well. */
export function unreadablePart(
  shown: readonly string[],
  value: JsonValue | undefined,
): string | null {
  const source = sourceOf(value);
  const sent = (part: string) => source.texts.some((text) => text.includes(part));
  for (const text of shown) {
    for (const word of ['Infinity', 'NaN']) {
      if (text.includes(word) && !sent(word)) return `${word} in ${JSON.stringify(text)}`;
    }
    for (const json of source.containers) {
      if (text.includes(json) && !sent(json)) return `${json} in ${JSON.stringify(text)}`;
    }
  }
  return null;
}
