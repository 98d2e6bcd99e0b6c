// The class sub-formats a new playlist can be made for.
import { FetchUtil } from '../../services/FetchUtil';
import { describeError, log } from '../../services/log';

export interface SubformatCard {
  /** Position in the server's list, from 0. */
  id: number;
  title: string;
}

/**
 * The month's sub-formats as cards, in the server's order. A failed request is logged and gives no
 * cards, as does an answer that is not a list; entries that are not names are left out.
 */
export async function fetchPlaylistSubformats(
  token: string | undefined,
  currentDate: string,
): Promise<SubformatCard[]> {
  try {
    const answer: unknown = await FetchUtil.parseResponse(
      await FetchUtil.fetch(
        `zevorozs/v1/playlists/subformat${FetchUtil.convertObjectIntoQueryParams({ currentDate })}`,
        FetchUtil.get({ Authorization: token }),
      ),
    );
    if (!Array.isArray(answer)) {
      log.warn('Playlist sub-formats: the answer is not a list');
      return [];
    }
    return answer.flatMap((title: unknown, id) => (typeof title === 'string' ? [{ id, title }] : []));
  } catch (error) {
    log.warn(`Playlist sub-formats not loaded: ${describeError(error)}`);
    return [];
  }
}
