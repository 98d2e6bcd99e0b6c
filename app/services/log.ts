// The app's console log. Request URLs carry staff tokens in their query (`erpToken`), signed upload
// URLs carry signatures, and error bodies may echo either, so every line is redacted on the way out:
// by the names that hold secrets, and by the token values the app knows.

export const REDACTED = '[redacted]';

// Query, header and field names whose values are secrets.
const SECRET_NAMES = [
  'erpToken',
  'token',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'idToken',
  'id_token',
  'authKey',
  'authToken',
  'zevorozToken',
  'ravotoken',
  'Authorization',
  'apiKey',
  'api_key',
  'password',
  'secret',
  'signedURL',
  'signature',
  'sig',
  'X-Amz-Signature',
  'X-Amz-Credential',
  'X-Amz-Security-Token',
  'X-Goog-Signature',
  'X-Goog-Credential',
];

// Too common as a field name ("key" of a drawer tab), but a secret in a query (map services).
const QUERY_ONLY_NAMES = ['key'];

const secretName = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
}

const names = SECRET_NAMES.map(escape).join('|');
const queryNames = [...SECRET_NAMES, ...QUERY_ONLY_NAMES].map(escape).join('|');
// name=value in a query or form text.
const QUERY_VALUE = new RegExp(`([?&;#]|^)(${queryNames})=([^&#\\s"']*)`, 'gi');
// "name": "value", name: value, name=value in free text (error bodies, header dumps).
const FIELD_VALUE = new RegExp(
  `(["']?\\b(?:${names})\\b["']?\\s*[:=]\\s*["']?)(?!\\[redacted\\])([^"'\\s,&}\\]]+)`,
  'gi',
);
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

// Token values seen by the app, longest first so a token is never half-replaced by a shorter one.
let knownSecrets: string[] = [];

/** Makes every later log line replace this value (and its URL-encoded form). */
export function registerSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < 6) return;
  const forms = new Set([value, encodeURIComponent(value)]);
  try {
    forms.add(decodeURIComponent(value));
  } catch {
    // not an encoded text
  }
  knownSecrets = [...new Set([...knownSecrets, ...forms])].sort((a, b) => b.length - a.length);
}

/** Forgets the registered values; for tests. */
export function resetLogSecrets(): void {
  knownSecrets = [];
}

export function redactText(text: string): string {
  let out = text;
  for (const secret of knownSecrets) out = out.split(secret).join(REDACTED);
  return out
    .replace(QUERY_VALUE, (_all, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(FIELD_VALUE, (_all, lead: string) => `${lead}${REDACTED}`)
    .replace(BEARER, (_all, scheme: string) => `${scheme} ${REDACTED}`);
}

/** A copy of the value with every secret replaced; records, lists and errors are walked through. */
export function redact<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    for (const [field, inner] of Object.entries(value)) {
      (copy as unknown as Record<string, unknown>)[field] = redactField(field, inner, depth);
    }
    return copy as T;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1)) as T;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [field, redactField(field, inner, depth)]),
  ) as T;
}

function redactField(field: string, value: unknown, depth: number): unknown {
  if (secretName.has(field.toLowerCase()) && (typeof value === 'string' || typeof value === 'number')) {
    return value === '' ? value : REDACTED;
  }
  return redact(value, depth + 1);
}

/** One readable, redacted line for a failure of any kind. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redactText(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return redactText(error);
  try {
    return redactText(JSON.stringify(error));
  } catch {
    return redactText(String(error));
  }
}

type Level = 'log' | 'warn' | 'error';

/** Marks a console method a build has silenced (web/quietConsole.ts). */
export const SILENCED = Symbol.for('ravo.log.silenced');

function write(level: Level, args: unknown[]): void {
  // A silenced line is never seen: redacting it (a walk of every argument) would be wasted work.
  if ((console[level] as { [SILENCED]?: unknown })[SILENCED] === true) return;
  console[level](...args.map((arg) => redact(arg)));
}

/** Console output with secrets redacted; use it for anything that may hold a URL, body or error. */
export const log = {
  info: (...args: unknown[]): void => write('log', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

export default log;
