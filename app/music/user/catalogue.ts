// The centre catalogue: cities and their centres, from a host of its own (not the base URL), for
// the music user's choice of centre.
import { getConfig } from '../../../platform/config';
import { FetchUtil } from '../../services/FetchUtil';
import { log } from '../../services/log';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../../services/timeLimit';

/** One suggestion of a search field. */
export interface SuggestionItem {
  id: number | string;
  title: string;
}

/** What the music user chose, as stored under `CityAndCenterForMusic`. */
export interface CityAndCenter {
  city: SuggestionItem;
  center: SuggestionItem;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

async function catalogueGet(path: string, token: string | undefined): Promise<unknown> {
  const url = getConfig().MUSIC_CATALOGUE_URL + path;
  log.info(`GET ${url}`);
  const answer = await withTimeLimit(
    globalThis.fetch(url, FetchUtil.get({ Authorization: token })),
    REQUEST_TIME_LIMIT_MS,
  );
  // The catalogue's answers are read whatever their status; a wrong one lacks the fields we read.
  return JSON.parse(await answer.text()) as unknown;
}

/** The catalogue's cities as suggestions; rejects when the answer holds no list of them. */
export async function fetchCities(token: string | undefined): Promise<SuggestionItem[]> {
  const answer = await catalogueGet('sdt/v1/cities', token);
  const cities = isRecord(answer) ? answer.cities : undefined;
  if (!Array.isArray(cities)) throw new Error('The catalogue answered no list of cities');
  return cities.flatMap((city: unknown) =>
    isRecord(city) && isId(city.id) && typeof city.name === 'string'
      ? [{ id: city.id, title: city.name }]
      : [],
  );
}

/** The centres of the city as suggestions, ids as numbers; rejects when the answer has no map. */
export async function fetchCentres(
  token: string | undefined,
  cityId: number | string,
): Promise<SuggestionItem[]> {
  const answer = await catalogueGet(
    `sdt/v1/centerAndArenas?cityID=${encodeURIComponent(String(cityId))}`,
    token,
  );
  const centerMap = isRecord(answer) ? answer.centerMap : undefined;
  if (!isRecord(centerMap)) throw new Error(`The catalogue answered no centres for city ${cityId}`);
  return Object.entries(centerMap).flatMap(([key, name]) => {
    if (typeof name !== 'string') return [];
    // Keys of a JSON object are texts; the class list asks by the number.
    const id = Number(key);
    return [{ id: key.trim() !== '' && Number.isFinite(id) ? id : key, title: name }];
  });
}

/** Every item whose title contains the text, whatever the case, in the list's order. */
export function matching(items: readonly SuggestionItem[], text: string): SuggestionItem[] {
  const wanted = text.toLocaleLowerCase();
  return items.filter((item) => item.title.toLocaleLowerCase().includes(wanted));
}

/** The stored choice, or null when there is none or it cannot be read. */
export function readChoice(text: string | null): Partial<CityAndCenter> | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (!isRecord(value)) return null;
    const item = (entry: unknown): SuggestionItem | undefined =>
      isRecord(entry) && isId(entry.id)
        ? { id: entry.id, title: typeof entry.title === 'string' ? entry.title : '' }
        : undefined;
    return { city: item(value.city), center: item(value.center) };
  } catch {
    return null;
  }
}
