// The sign-in layers' web stand-ins hand out identity tokens shaped like the real ones (JWTs) but
// unsigned, so the back-end double can read who signed in. Nothing here is a secret.

export interface StandInClaims {
  /** Who issued the token: the Google or the Apple accounts service. */
  iss: string;
  /** The account's stable id at the issuer. */
  sub: string;
  email: string;
  name?: string;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token ("header.claims.") carrying the claims. */
export function standInIdToken(claims: StandInClaims): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}

/** A random text for codes and access tokens. */
export function standInCode(prefix: string): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `${prefix}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
