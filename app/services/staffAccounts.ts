import { getConfig } from '../../platform/config';

/** The shared music-user account and the test zevoroz account (settings). */
export function musicAccounts(): string[] {
  const config = getConfig();
  return [config.MUSIC_USER_EMAIL, config.MUSIC_TEST_ZEVOROZ_EMAIL].filter((email) => email !== '');
}

export function isMusicAccount(email: unknown): boolean {
  return typeof email === 'string' && musicAccounts().includes(email);
}

/**
 * An address of the chain's own staff domain. The whole domain after the "@" must match, so that
 * "someone@notravo.fit" is no staff address of "ravo.fit".
 */
export function isStaffEmail(email: unknown): boolean {
  const domain = getConfig().STAFF_EMAIL_DOMAIN.replace(/^@/, '').toLowerCase();
  return typeof email === 'string' && domain !== '' && email.toLowerCase().endsWith(`@${domain}`);
}
