/**
 * The debug log. Lines reach the console in development builds only, and every line passes a
 * guard that blanks the stored token and any value handed over as secret (passwords, room
 * passwords) wherever it appears.
 */
declare const __DEV__: boolean | undefined;

type SecretSource = () => string;

const sources: SecretSource[] = [];
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
let sink: (line: string) => void = (line) => console.log(line);

/** Registers a source of a value that must never be logged (the stored token). */
export function addSecretSource(source: SecretSource): void {
  sources.push(source);
}

export function redact(line: string, secrets: readonly string[] = []): string {
  let out = line;
  for (const secret of [...sources.map((s) => s()), ...secrets]) {
    if (secret.length > 0) out = out.split(secret).join('•••');
  }
  return out;
}

/** Writes one diagnostic line; `secrets` are blanked out of it. */
export function debugLog(line: string, secrets: readonly string[] = []): void {
  if (enabled) sink(redact(line, secrets));
}

/** For tests: capture the lines instead of printing them. */
export function setLogSink(next: (line: string) => void, on = true): void {
  sink = next;
  enabled = on;
}
