/*
 * Lets the user collect exercises in a search sheet, posts their ids to the server and puts the
 * exercises that come back into the set at setIndex. The search, the results and the selection
 * live in useExerciseSearch, and AddPageFrame draws them; this page holds only whether the sheet
 * is open, and the request. The sheet starts open, and the ADD button stays disabled until it is
 * closed with something picked.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { PageProps } from '../../navigation/types';
import { useOwnHeader } from '../editPlan/useOwnHeader';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import type { AppDispatch, RootState } from '../../store';
import { isRecord } from '../../store/records';
import { catchForSentry } from '../catchForSentry';
import type { PlanExercise } from '../editPlan/planRules';
import { addExercisesToSet } from '../gymFloorActions';
import { gymToast } from '../toast';
import { AddPageFrame } from './AddPageFrame';
import { useExerciseSearch } from './useExerciseSearch';

interface AddParams {
  userId?: string | number;
  setIndex?: number;
}

/** Picks exercises by search and adds what the server builds from them to one set. */
export function AddExercisePage({ navigation, route }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { userId = '', setIndex = 0 } = (route.params ?? {}) as AddParams;
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [sheetOpen, setSheetOpen] = useState(true);
  const search = useExerciseSearch({
    userId,
    zevorozId,
    pageType: 'Add Exercise',
    failureText: 'Some error occurred!',
  });
  const { reportOpened } = search;
  // Runs on mount, and again if reportOpened gets a new identity, which follows a change of userId
  // or zevorozId.
  useEffect(reportOpened, [reportOpened]);

  useOwnHeader(navigation);
  const add = async () => {
    if (search.selection.length === 0) {
      gymToast('No exercises selected');
      return;
    }
    const ids = search.selection.map((hit) => hit.exerciseId);
    try {
      const answer = await RavoPassUtil.fetchAiZevoroz(
        'aiCoach/newExercise',
        FetchUtil.post({ ids, userId }),
        {},
      );
      // Anything but an array under exercises becomes null and is thrown just below, so a
      // malformed answer takes the same path as a failed request and nothing is dispatched. An
      // empty array passes.
      const exercises =
        isRecord(answer) && Array.isArray(answer.exercises) ? (answer.exercises as PlanExercise[]) : null;
      if (!exercises) throw new TypeError('The answer has no exercises');
      gymToast(`${ids.length > 1 ? 'Exercises' : 'Exercise'} added`);
      search.reportAdded();
      dispatch(addExercisesToSet(setIndex, exercises));
    } catch {
      catchForSentry('aiCoach/newExercise', { url_val: 'aiCoach/newExercise', c_user: String(userId) });
    }
    // Stands after the try, so the page closes on failure as well as on success; only an empty
    // selection returns early and stays.
    navigation.goBack();
  };

  // Dropping the results here means the sheet does not reopen with the old hits; the selection is
  // kept.
  const closeSheet = () => {
    setSheetOpen(false);
    search.clearResults();
  };
  return (
    <AddPageFrame
      title="Add New Exercise"
      onBack={() => navigation.goBack()}
      selection={search.selection}
      onUnpick={search.unpick}
      onOpenSheet={() => setSheetOpen(true)}
      button={{
        title: 'ADD',
        disabled: sheetOpen || search.selection.length === 0,
        onPress: () => void add(),
      }}
      sheet={{
        visible: sheetOpen,
        onClose: closeSheet,
        query: search.query,
        results: search.results,
        selectedCount: search.selection.length,
        searching: search.searching,
        failure: search.failure,
        onChangeText: search.onChangeText,
        onPick: search.pick,
      }}
    />
  );
}
