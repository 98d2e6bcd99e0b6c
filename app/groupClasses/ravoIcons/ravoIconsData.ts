// Members the server names athlete, comeback or new comer of the month for one class.
import { FetchUtil } from '../../services/FetchUtil';
import { describeError, log } from '../../services/log';

export interface RavoIconMember {
  ravoIconType?: string;
  firstName?: string;
  lastName?: string;
}

export const RAVO_ICON_TITLES: Record<string, string> = {
  ATHLETE: 'Athelete of the month',
  COMEBACK: 'Comback of the month',
  'NEW COMER': 'New Comer of the month',
};

/** The server sends this path with its leading slash and the app appends it to the base URL as it is. */
export const ravoIconPath = (classID: unknown) =>
  `/zevorozs/v2/classes/ravoIcon?classID=${encodeURIComponent(String(classID))}`;

/** A missing or empty type counts as an athlete. */
export const iconTypeOf = (member: RavoIconMember): string =>
  typeof member.ravoIconType === 'string' && member.ravoIconType !== '' ? member.ravoIconType : 'ATHLETE';

/** The list in the server's order; undefined when the request failed or the answer is no list. */
export async function fetchRavoIcons(classID: unknown, token: string): Promise<RavoIconMember[] | undefined> {
  try {
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(ravoIconPath(classID), FetchUtil.get({ Authorization: token })),
    );
    if (!Array.isArray(answer)) throw new Error('the answer is not a list');
    return answer.filter((item): item is RavoIconMember => typeof item === 'object' && item !== null);
  } catch (error) {
    log.info(`Members of the month of class ${String(classID)} not loaded: ${describeError(error)}`);
    return undefined;
  }
}
