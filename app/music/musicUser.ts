import { alerts } from '../../platform/alerts';
import { getConfig } from '../../platform/config';
import { storage } from '../../platform/storage';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';

/** The music user's city and centre, chosen on the Music User page. */
export const CITY_AND_CENTER_KEY = 'CityAndCenterForMusic';
/** The music user's class list, for the player's running class. */
export const CLASS_SCHEDULE_FOR_MUSIC_KEY = 'ClassScheduleForMusic';

export { isMusicAccount as isMusicUser, musicAccounts } from '../services/staffAccounts';

async function storedCentreId(): Promise<string | number | null> {
  try {
    const text = await storage.getItem(CITY_AND_CENTER_KEY);
    const id = (text ? JSON.parse(text) : null)?.center?.id;
    return typeof id === 'string' || typeof id === 'number' ? id : null;
  } catch (error) {
    log.warn(`Stored music centre not read: ${describeError(error)}`);
    return null;
  }
}

const cancelOnly = [{ text: 'Cancel', style: 'cancel' as const }];

/**
 * Fetches and stores the class list of the music user's centre. Without a stored centre it asks the
 * person to choose one and resolves; a failed fetch shows an alert and rejects.
 */
export async function getClassesForMusicUser(token: string | undefined): Promise<void> {
  const email = getConfig().MUSIC_USER_EMAIL;
  const centreId = await storedCentreId();
  if (centreId === null) {
    alerts.alert(
      `Set City and Center : ${email}`,
      'Please set your city and center from the Music User tab present in the navigation. ' +
        `\n${' '.repeat(12)}\n Then proceed to playing music in the class.`,
      cancelOnly,
    );
    return;
  }
  try {
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(
        `zevorozs/v1/playlists/classSchedule?centerID=${encodeURIComponent(String(centreId))}`,
        FetchUtil.get({ Authorization: token }),
      ),
    );
    await storage.setItem(CLASS_SCHEDULE_FOR_MUSIC_KEY, JSON.stringify(answer));
  } catch (error) {
    log.warn(`Music classes not loaded: ${describeError(error)}`);
    alerts.alert(
      'Not able to set class.',
      `Class could not be set for ${email}. Try again later.`,
      cancelOnly,
    );
    throw error;
  }
}
