// Text and record utilities shared by the kit's screens and calls.

const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** True when the text holds an e-mail address anywhere in it, whatever its case. */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(String(text ?? '').toLowerCase());
}

/** "?a=1&b=2" in the record's order; values go unencoded, as the accounts service expects them. */
export function convertQueryParamsToString(record: Record<string, unknown>): string {
  const pairs = Object.entries(record).map(([name, value]) => `${name}=${value}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

export function convertQueryStringToObject(address: string): Record<string, string | undefined> {
  const at = address.indexOf('?');
  const record: Record<string, string | undefined> = {};
  if (at < 0) return record;
  for (const pair of address.slice(at + 1).split('&')) {
    const [name, value] = pair.split('=');
    if (value === 'undefined') continue;
    record[name] = value;
  }
  return record;
}

export function getERPTokenHeader(token: string): { Cookie: string } {
  return { Cookie: `erpToken=${encodeURIComponent(token)}` };
}

export interface FormField {
  key?: string;
  default?: string | Blob;
}

export function getFormDataFromObject(
  record: Record<string, unknown>,
  fields: readonly FormField[],
): FormData {
  const form = new FormData();
  for (const field of fields) {
    const name = field.key ?? 'key';
    const value = record[name] ?? field.default ?? '';
    form.append(name, value instanceof Blob ? value : String(value));
  }
  return form;
}

/** Follows a dotted path ("response.data.message"); the fallback when a step is missing. */
export function pathRead<T = unknown>(value: unknown, path: string, fallback?: T): T | undefined {
  let here: unknown = value;
  for (const step of path.split('.')) {
    if (here === null || typeof here !== 'object') return fallback;
    here = (here as Record<string, unknown>)[step];
  }
  return here === undefined ? fallback : (here as T);
}

/** A relative path joins its base with exactly one "/"; a full address stands as it is. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (base === '') return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Leaves out the fields whose value is missing. */
export function withoutMissing(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}
