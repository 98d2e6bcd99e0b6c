/*
 * Draws one member's row and turns its swipes and presses into server calls, modals or page
 * changes. A render sorts the record's actions and makes the first one into a label, which decides
 * both where the row's button leads and what a swipe does. Skipping and marking as guided post to
 * the server and then call the parent's fetchTasks, so the new list comes from a reload and not
 * from this row. Two busy flags show a spinner on the back layer meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Avatar, Icon, Text } from '../../../uikit/src';
import { showCreatePlanSkipModal, showZevorozUserCallModal } from '../../actions/modalActions';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import { gymFloorOperations } from '../../navigation/screens';
import type { PageNavigation } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import type { AppDispatch } from '../../store/store';
import type { RootState } from '../../store';
import { postGuidanceStatus, postSkipTask } from '../taskActions';
import { taskToast } from '../taskToast';
import type { GuidanceRecord, TaskRecord } from '../types';
import {
  TOAST,
  minuteColour,
  minutesSince,
  ordinalSuffix,
  remainingActions,
  sortUserActions,
  swipeKindOf,
  userActionLabel,
} from './rowRules';
import { SwipeRow } from './SwipeRow';

export interface TaskItemV2Props {
  task: TaskRecord;
  navigation: Pick<PageNavigation, 'navigate'>;
  fetchTasks: () => void;
  isUserCallingEnabled?: boolean;
  /**
   * SwipeRow registers the row under this key, so rows on show together need different keys, or
   * the later one takes the earlier one's place.
   */
  rowKey: string;
}

const BLUE = '#307AFF';
const SCREEN = { screen: 'Tasks Page', widget: 'UserAction' };

/** A checked-in member of a pilot centre: swipe to skip, mark guided or choose a plan skip. */
export function TaskItemV2({ task, navigation, fetchTasks, isUserCallingEnabled, rowKey }: TaskItemV2Props) {
  const dispatch = useDispatch<AppDispatch>();
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  // Also switches the row's swiping off until the skip has been answered; guiding only shows the
  // spinner.
  const [skipping, setSkipping] = useState(false);
  const [guiding, setGuiding] = useState(false);
  // Read from the clock once, at mount; after that only the timer counts. A check-in 9.5 minutes
  // old starts at 9 and reads 10 one minute later.
  const [minutes, setMinutes] = useState(() => minutesSince(task.checkInTimestamp));
  const storedLabel = useRef('');
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; left at false, it would keep the busy flags
    // from ever being cleared.
    live.current = true;
    // The updater form lets this timer, created once, add to the current count and not to the one
    // from the first render.
    const timer = setInterval(() => setMinutes((count) => count + 1), 60_000);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, []);

  const guidance = task.checkInGuidance;
  // The '1' goes only to analytics and the plan-skip modal; skipTask reads guidance.checkInId
  // itself and stops when there is none.
  const checkinId = guidance?.checkInId ?? '1';
  const userActions = Array.isArray(task.userActions) ? task.userActions : [];
  let button: 'none' | 'actions' | 'label' = 'none';
  if (userActions.length > 0) {
    // Lowest priority number first, a missing one counting as 0: priorities 3, 1 and none give
    // none, 1, 3. The sort works on the array inside the task record.
    const top = sortUserActions(userActions)[0];
    if (!top.actionIdentifier) button = 'actions';
    else {
      storedLabel.current = userActionLabel(top.actionIdentifier);
      // An identifier without a label gives no button, and neither does MARK GUIDED, which is done
      // by a swipe. BCA becomes RECORD BCA and does get one.
      button = storedLabel.current && storedLabel.current !== 'MARK GUIDED' ? 'label' : 'none';
    }
  }

  const skipTask = async () => {
    setSkipping(true);
    // No request goes out without a check-in id. The cases are spelled out, so a numeric 0 still
    // counts as an id.
    if (guidance?.checkInId === undefined || guidance.checkInId === null || guidance.checkInId === '') {
      setSkipping(false);
      taskToast(TOAST.SKIP_FAILED);
      return;
    }
    // A row the list has scrolled away still reloads the list and tells the user.
    try {
      // False means that the server answered without success being exactly true: the list isn't
      // reloaded then, and the failure toast shows. A rejected call goes to the catch with its own
      // toast.
      const done = await postSkipTask(guidance.checkInId);
      if (live.current) setSkipping(false);
      if (done) {
        fetchTasks();
        taskToast(TOAST.SKIPPED);
      } else taskToast(TOAST.SKIP_FAILED);
    } catch {
      if (live.current) setSkipping(false);
      taskToast(TOAST.CHECKIN_NOT_FOUND);
    }
  };

  const markTaskGuided = async (record: GuidanceRecord | undefined) => {
    setGuiding(true);
    // The record goes back whole, its other fields as they are, with only the status changed.
    const guided = record ?? {};
    guided.status = 'GUIDED';
    try {
      await postGuidanceStatus(guided);
      fetchTasks();
    } catch {
      // The request's own dialog has told the user.
    } finally {
      if (live.current) setGuiding(false);
    }
  };

  const optOutOfFitnessPlan = () => {
    // The task is skipped only once the opt-out is submitted, never when the sheet merely opens.
    dispatch(
      gymFloorOperations.fetchFitnessPlanOptOutReasons(
        task.userId ?? '',
        zevorozId === undefined || zevorozId === null ? '0' : String(zevorozId),
        guidance?.programId,
        () => {},
        () => {},
        () => void skipTask(),
        () => taskToast(TOAST.WENT_WRONG),
      ),
    ).catch(() => {});
  };

  const onUserActionPress = (label: string) => {
    AnalyticsUtil.logClickEvent('click', {
      ...SCREEN,
      actionIdentifier: label,
      userId: task.userId,
      checkinId,
    });
    // A deep copy without the top action, so the next page can change its list without touching
    // this record. NEED_ANALYSIS, BCA, CREATE_PLAN in priority order leaves BCA and CREATE_PLAN.
    const rest = remainingActions(userActions);
    const planForm = {
      formId: 'ai-zevoroz-torvan-zevoroz-onboard',
      userId: task.userId,
      source: 'FITNESS_PLAN_PAGE',
    };
    // The cases are labels from USER_ACTION_LABELS, not identifiers: COMING_AFTER_BREAK arrives as
    // RECREATE PLAN. A label changed there must be changed here too.
    switch (label) {
      case 'NEED ANALYSIS':
        navigation.navigate('ZevorozFormPage', {
          formId: 'gym-experience-need-analysis',
          userId: task.userId,
          userActions: rest,
        });
        break;
      case 'RECORD BCA':
        navigation.navigate('UserBcaDetails', {
          userId: task.userId,
          nextUserActions: rest,
          isPlanPresent: false,
        });
        break;
      case 'RE-ASSESSMENT':
        navigation.navigate('UserBcaDetails', {
          userId: task.userId,
          nextUserActions: rest,
          isPlanPresent: task.isPlanPresent,
        });
        break;
      case 'CREATE PLAN':
      case 'RECREATE PLAN':
        navigation.navigate('ZevorozFormPage', planForm);
        break;
      case 'PT_TRIAL':
        navigation.navigate('MarkPTAttendance', { userId: task.userId });
        break;
      default:
        break;
    }
  };

  // SwipeRow runs this when a drag ends at least 85 points out, half of its 170. The direction it
  // passes is not used, so both sides do the same.
  const onSwipe = () => {
    const label = storedLabel.current;
    const kind = swipeKindOf(label);
    // This branch only opens a choice, so it returns before the swipe is logged and before
    // anything is posted.
    if (kind === 'CHOOSE_PLAN_SKIP') {
      dispatch(
        showCreatePlanSkipModal({
          firstAction: 'Don\u2019t create plan today',
          secondAction: 'Don\u2019t create plan for this member',
          skipTask: () => void skipTask(),
          fitnessPlanOPtOutFunction: optOutOfFitnessPlan,
          userId: task.userId,
          checkinId: String(checkinId),
        }),
      );
      return;
    }
    AnalyticsUtil.logClickEvent('Swipe', {
      ...SCREEN,
      swipeAction: true,
      actionIdentifier: kind === 'MARK_GUIDED' ? 'MARK_GUIDED' : null,
      userId: task.userId,
      checkinId,
    });
    if (kind === 'MARK_GUIDED') void markTaskGuided(guidance);
    else void skipTask();
  };

  const contexts = (task.userCheckInContexts ?? [])
    .map((entry) => entry?.displayText)
    .filter((text): text is string => !!text);
  const cohort = task.memberCohort;
  // A missing count reads as 0 and shows as 0TH; 21 shows as 21ST.
  const count = Number(task.userCheckinCount ?? 0);

  // Each press handler below goes through guard, which ignores presses during a drag and for 400
  // ms after it; otherwise letting go of a swiped card could open the member's page.
  return (
    <SwipeRow
      rowKey={rowKey}
      enabled={!skipping}
      onOpen={onSwipe}
      back={skipping || guiding ? <ActivityIndicator size="large" color="black" testID="row-busy" /> : null}
    >
      {(guard) => (
        <Pressable
          // No button role: the row holds buttons of its own, and a button inside a button is no valid page.
          accessibilityLabel={`Member ${task.userName ?? ''}`}
          style={styles.card}
          onPress={guard(() => navigation.navigate('RavoPassUserDetails', { userId: task.userId }))}
        >
          {task.image ? (
            <Avatar source={task.image} size={130} />
          ) : (
            <DefaultUserImage userName={task.userName} imageSize={130} />
          )}
          <View style={styles.column}>
            <View style={styles.chips}>
              {cohort === 'TRAIL' || cohort === 'WALKIN' ? (
                <Text style={[styles.chip, styles.cohort]}>{cohort}</Text>
              ) : cohort === 'New Member' || cohort === 'Member' ? (
                <View style={[styles.chip, styles.countChip]} testID="checkin-tag">
                  <Text style={styles.count}>{count}</Text>
                  <Text style={styles.ordinal}>{ordinalSuffix(count).toUpperCase()}</Text>
                  <Text style={styles.checkin}> CHECKIN</Text>
                </View>
              ) : null}
              <Text
                style={[styles.chip, styles.minutes, { color: minuteColour(minutes) }]}
                testID="minutes-chip"
              >
                {`${minutes} min`.toUpperCase()}
              </Text>
            </View>
            <Text style={styles.name}>{task.userName}</Text>
            {contexts.length > 0 ? <Text style={styles.contexts}>{contexts.join(' \u2022 ')}</Text> : null}
            {button === 'actions' ? <Text>Actions</Text> : null}
            {button === 'label' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={storedLabel.current}
                style={styles.action}
                onPress={guard(() => onUserActionPress(storedLabel.current))}
              >
                <Text style={styles.actionText}>{storedLabel.current}</Text>
              </Pressable>
            ) : null}
          </View>
          {isUserCallingEnabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Call ${task.userName ?? ''}`}
              style={styles.call}
              onPress={guard(() =>
                dispatch(
                  showZevorozUserCallModal({
                    userId: task.userId ?? '',
                    userName: task.userName,
                    isGTCustomerCall: true,
                  }),
                ),
              )}
            >
              <Icon name="call" size={40} color="zoomBlue" />
            </Pressable>
          ) : null}
        </Pressable>
      )}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    // A drag across the row swipes it; it must not start a text selection instead.
    userSelect: 'none',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#E7E9F0',
  },
  column: { flex: 1, marginLeft: 12 },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, overflow: 'hidden' },
  cohort: { backgroundColor: BLUE, color: 'white', fontSize: 10 },
  countChip: { flexDirection: 'row', alignItems: 'baseline', backgroundColor: '#F1F2F2' },
  count: { color: BLUE, fontSize: 12 },
  ordinal: { color: BLUE, fontSize: 8 },
  checkin: { color: '#92949E', fontSize: 10 },
  minutes: { backgroundColor: '#F1F2F2', fontSize: 10 },
  name: { fontWeight: 'bold', fontSize: 20, marginTop: 6 },
  contexts: { color: '#92949E', fontSize: 14 },
  action: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
  },
  actionText: { color: BLUE, fontWeight: 'bold', fontSize: 12 },
  call: { position: 'absolute', top: 8, right: 8, width: 40, height: 40 },
});
