/*
 * Builds a new set from picked exercises and a workout type, and inserts what the server returns
 * by way of setIndex. Two requests are involved: one on mount loads the types for the dropdown,
 * the other sends the picked ids with the chosen type's id. Search and selection come from
 * useExerciseSearch, and AddPageFrame lays out the page with the dropdown above the list. The add
 * button needs a closed sheet, a chosen type and at least one exercise.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Dropdown } from '../../../uikit/src';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { useOwnHeader } from '../editPlan/useOwnHeader';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { describeError, log } from '../../services/log';
import type { AppDispatch, RootState } from '../../store';
import { isRecord } from '../../store/records';
import { BLOCK_LABELS } from '../editPlan/EditAICoachPlan';
import type { PlanSet } from '../editPlan/planRules';
import { addSetsToWorkout } from '../gymFloorActions';
import { gymToast } from '../toast';
import { AddPageFrame } from './AddPageFrame';
import { PAGE_SIZE, useExerciseSearch } from './useExerciseSearch';

interface SetType {
  id?: string | number;
  title?: string;
  selected?: boolean;
}

const PICKER_TEXT = 'Select Workout Type';
/**
 * A title with no entry in BLOCK_LABELS, or no type at all, gives an empty label rather than the
 * raw title.
 */
const labelOf = (type?: SetType) => BLOCK_LABELS[type?.title ?? ''] ?? '';

/** Picks exercises and a part of the workout; the server builds a set of them, inserted after one. */
export function AddExerciseSetPage({ navigation, route }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { userId = '', setIndex = 0 } = (route.params ?? {}) as {
    userId?: string | number;
    setIndex?: number;
  };
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  // The plan editor's own page state, read from the store: while it is LOADING, the frame covers
  // this page with a spinner.
  const editorLoading = useSelector(
    (state: RootState) => state.aiCoachEditPlanReducer.pageState === PageState.LOADING,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null until the types arrive, and the dropdown is not drawn while it is null. A failed load
  // leaves it null, so no type can be chosen and the add button stays disabled.
  const [setTypes, setSetTypes] = useState<SetType[] | null>(null);
  const search = useExerciseSearch({
    userId,
    zevorozId,
    pageType: 'Add Set',
    keepAtMost: PAGE_SIZE,
    failureText: 'Some error occurred',
    toastOnPick: 'Exercise Added',
  });
  const { reportOpened } = search;

  useOwnHeader(navigation);
  useEffect(() => {
    reportOpened();
    // Cleared by the cleanup below, so an answer that arrives after the page has closed, or after
    // the effect has run again, does not set state.
    let alive = true;
    RavoPassUtil.fetch('aiCoach/addNewSet')
      .then((response) => FetchUtil.parseResponse(response))
      .then((answer) => {
        // An answer without a setTypes array counts as an empty list, and entries that are not
        // records are dropped, since the code below reads title and selected from each one.
        const types =
          isRecord(answer) && Array.isArray(answer.setTypes) ? answer.setTypes.filter(isRecord) : [];
        if (alive) setSetTypes(types as SetType[]);
      })
      .catch((error: unknown) => log.info(`Set types not loaded: ${describeError(error)}`));
    return () => {
      alive = false;
    };
  }, [reportOpened]);

  // The choice is kept as a flag inside the list, so a type the server sends already selected is
  // chosen from the start.
  const chosen = setTypes?.find((type) => type.selected);
  // Works by position, the same number the dropdown gets as each entry's value. Rewriting the flag
  // on every entry keeps a single one selected: choose(2) sets the third and clears the rest.
  const choose = (index: number) =>
    setSetTypes((types) => (types ?? []).map((type, i) => ({ ...type, selected: i === index })));

  const add = async () => {
    if (search.selection.length === 0) return gymToast('No exercises selected');
    // The button is disabled only for an undefined id, so a type whose id is null gets this far
    // and is turned away here.
    if (chosen?.id === undefined || chosen.id === null) return gymToast('Please select set type');
    try {
      const answer = await FetchUtil.parseResponse(
        await RavoPassUtil.fetch(
          'aiCoach/newSet',
          FetchUtil.post({
            exerciseIds: search.selection.map((hit) => hit.exerciseId),
            blockType: chosen.id,
            userId,
          }),
        ),
      );
      const sets = isRecord(answer) && Array.isArray(answer.sets) ? (answer.sets as PlanSet[]) : null;
      if (!sets) throw new TypeError('The answer has no sets');
      // The dispatch and goBack below come only after the answer has proved to hold sets. A
      // failure jumps to the catch, which leaves the page open with its selection, so the user can
      // press the button again.
      search.reportAdded();
      gymToast('Set added');
      dispatch(addSetsToWorkout(setIndex, sets));
      navigation.goBack();
    } catch (error) {
      log.info(`New set not made: ${describeError(error)}`);
    }
  };

  // Clears the hits along with closing, so a reopened sheet does not list those of the earlier
  // search.
  const closeSheet = () => {
    setSheetOpen(false);
    search.clearResults();
  };
  const picker = setTypes ? (
    <View style={styles.picker}>
      <Text style={styles.label}>{PICKER_TEXT}</Text>
      <Dropdown<number>
        title={PICKER_TEXT}
        label={PICKER_TEXT}
        placeholder={PICKER_TEXT}
        data={setTypes.map((type, index) => ({ text: labelOf(type), value: index }))}
        onChange={(index) => choose(index)}
      >
        <Text style={styles.face}>{chosen ? labelOf(chosen) : PICKER_TEXT}</Text>
      </Dropdown>
    </View>
  ) : null;

  return (
    <AddPageFrame
      title="Add New Set"
      onBack={() => navigation.goBack()}
      above={picker}
      selection={search.selection}
      onUnpick={search.unpick}
      onOpenSheet={() => setSheetOpen(true)}
      busy={editorLoading}
      button={{
        title: 'ADD NEW SET',
        disabled: sheetOpen || chosen?.id === undefined || search.selection.length === 0,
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

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 16, paddingBottom: 8 },
  label: { fontSize: 12, color: '#5d616d' },
  face: { fontSize: 15, paddingVertical: 10, borderBottomWidth: 1, borderColor: '#d5d8de' },
});
