/*
 * Runs the debounced exercise search and holds what was found and what was picked. Text from
 * onChangeText waits for a pause, then goes to the server; the answer is checked, stripped of
 * exercises already picked and stored as results. pick moves a hit from results to the selection,
 * and unpick only removes it from the selection. Refs mirror the latest query and selection so
 * that late answers and reports see current values. Page views, picks and additions are reported
 * to analytics with a shared set of fields.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { checkAnswer, shape } from '../../services/answerShape';
import { FetchUtil } from '../../services/FetchUtil';
import { failureText as userWords } from '../../services/failureText';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { isRecord } from '../../store/records';
import { catchForSentry } from '../catchForSentry';
import { gymToast } from '../toast';
import type { SearchHit } from './ExerciseRow';

export const SEARCH_PAUSE_MS = 500;

// Hits the page can list; a null list or null hits is a failed search, not "nothing found".
const SEARCH_HITS = shape.record({ exercises: shape.list(shape.record({})) });
/**
 * A shorter text clears the results and sends no request: "c" searches nothing, "ch" does.
 */
export const SEARCH_FROM = 2;
export const PAGE_SIZE = 30;

export interface SearchOptions {
  userId: string | number;
  zevorozId: unknown;
  pageType: 'Add Set' | 'Add Exercise';
  /** Add New Set keeps only the first page's worth of hits. */
  keepAtMost?: number;
  failureText: string;
  toastOnPick?: string;
}

/** The search and selection shared by the two add pages. */
export function useExerciseSearch(options: SearchOptions) {
  const { userId, zevorozId, pageType, keepAtMost, failureText, toastOnPick } = options;
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchHit[]>([]);
  const [selection, setSelection] = useState<SearchHit[]>([]);
  const [searching, setSearching] = useState(false);
  // Why the last search found nothing to show, when it failed.
  const [failure, setFailure] = useState<string>();
  // The text of the newest search, readable by older calls still waiting for their answer; the
  // query state they closed over would be out of date.
  const latestQuery = useRef('');
  // Refreshed on every render, so search and reportAdded read the current selection without being
  // rebuilt each time it changes.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here, not just at creation, because React may run the cleanup and then the effect
    // once more on the same refs, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // pageType and timeStamp come after extra and so win over it, while extra can replace userId or
  // zevorozId. The time is taken at each call.
  const fields = useCallback(
    (extra: Record<string, unknown>) => ({ userId, zevorozId, ...extra, pageType, timeStamp: Date.now() }),
    [userId, zevorozId, pageType],
  );

  const search = useCallback(
    async (text: string) => {
      latestQuery.current = text;
      setQuery(text);
      if (text.length < SEARCH_FROM) {
        setResults([]);
        return;
      }
      setSearching(true);
      setFailure(undefined);
      const path = `aiCoach/searchExercise/v2${FetchUtil.convertObjectIntoQueryParams({ query: text, userId })}`;
      try {
        const answer = checkAnswer(
          'aiCoach/searchExercise/v2',
          await RavoPassUtil.fetchAiZevoroz(
            path,
            FetchUtil.post({ pageNumber: 1, pageSize: PAGE_SIZE, exerciseFilters: [] }),
            {},
          ),
          SEARCH_HITS,
        );
        // Answers may arrive out of order. If "che" is answered after the search for "chest" has
        // begun, its hits are dropped rather than replacing the newer ones.
        if (!alive.current || latestQuery.current !== text) return;
        const hits = answer.exercises as unknown as SearchHit[];
        // Read after the request, so an exercise picked while it was under way is left out too.
        // Ids are compared strictly: 7 and "7" count as different.
        const picked = new Set(selectionRef.current.map((hit) => hit.exerciseId));
        const fresh = hits.filter((hit) => isRecord(hit) && !picked.has(hit.exerciseId));
        // The cut follows the filtering, so picked exercises do not use up places. Without
        // keepAtMost all fresh hits stay.
        setResults(keepAtMost ? fresh.slice(0, keepAtMost) : fresh);
      } catch (error) {
        // Reported even when the query has moved on; the message to the user is shown only for the
        // newest one.
        catchForSentry('aiCoach/searchExercise/v2?query=', { url_val: path, c_user: String(userId) });
        // The server's own words when it gives some; never the machine's.
        if (alive.current && latestQuery.current === text) {
          const words = userWords(error, failureText, { serverMessage: true });
          setFailure(words);
          gymToast(words);
        }
      } finally {
        if (alive.current) setSearching(false);
      }
    },
    [userId, keepAtMost, failureText],
  );

  const onChangeText = useCallback(
    (text: string) => {
      // Each keystroke cancels the one before, so "chest" typed without a pause of 500 ms sends
      // one request. Unmounting cancels the timer as well.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void search(text), SEARCH_PAUSE_MS);
    },
    [search],
  );

  const pick = useCallback(
    (hit: SearchHit) => {
      // The place in the list counted from 1, taken before the hit is removed below; a hit that is
      // not in results would give 0.
      const position = results.indexOf(hit) + 1;
      AnalyticsUtil.logAnalyticsEvent(
        'search_add_exercise_position',
        fields({ exercise: hit.name, position, query: latestQuery.current }),
      );
      if (toastOnPick) gymToast(toastOnPick);
      setSelection((current) => [...current, hit]);
      setResults((current) => current.filter((entry) => entry !== hit));
    },
    [results, fields, toastOnPick],
  );

  const unpick = useCallback((hit: SearchHit) => {
    // Compares objects, not ids, so the caller must pass the hit it got from selection. The hit
    // does not return to results until another search finds it.
    setSelection((current) => current.filter((entry) => entry !== hit));
  }, []);

  const reportAdded = useCallback(() => {
    AnalyticsUtil.logAnalyticsEvent(
      'search_add_exercise',
      fields({ exerciseNames: selectionRef.current.map((hit) => hit.name), query: latestQuery.current }),
    );
  }, [fields]);

  const reportOpened = useCallback(() => {
    AnalyticsUtil.logAnalyticsEvent('search_add_exercise_page_view', fields({}));
  }, [fields]);

  return {
    query,
    results,
    selection,
    searching,
    failure,
    onChangeText,
    pick,
    unpick,
    // Empties only the hits; query, selection and a pending timer are left alone.
    clearResults: () => setResults([]),
    reportAdded,
    reportOpened,
  };
}
