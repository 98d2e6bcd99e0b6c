/*
 * Loads the staff member's tasks, shares their count through the store and lists them with filter
 * pills. Each load puts the full list in a ref and the visible part in the reducer, so changing
 * the filter needs no new request. Gaining focus, the retry button and the swipeable rows load
 * directly, while the header button goes through a debounce. Pressing a task looks it up in the
 * full list and opens its details with everything that page needs as params.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon, IconButton, Text } from '../../../uikit/src';
import { updateTaskCount } from '../../actions/staffActions';
import { BottomNav } from '../../components/BottomNav';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { DefaultAccentColor } from '../../constants/appConstants';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { failureText } from '../../services/failureText';
import type { RootState } from '../../store';
import type { AppDispatch } from '../../store/store';
import { TaskItemV2 } from '../rows/TaskItemV2';
import { requestTasks } from '../taskActions';
import type { TaskRecord } from '../types';
import { FilterButton } from './FilterButton';
import { TaskItem, type MarkGuidedAction } from './TaskItem';
import {
  TaskFilter,
  TasksPageReducer,
  cohortSections,
  filterButtons,
  filterTasks,
  leadingDebounce,
  rowKey,
  stateFromAnswer,
  taskCountOf,
  tasksPageInitialState,
} from './tasksPageState';

/**
 * In milliseconds; applies to the refresh function only, not to loads on focus or retry.
 */
export const REFRESH_DEBOUNCE_MS = 1500;
/**
 * Fallback handed to failureText along with the caught error.
 */
export const TASKS_FAILED = 'Something went wrong';
const PINK = '#ff3278';

/** The signed-in staff member's open tasks: cards, or cohort sections of swipeable rows. */
export function TasksPage({ navigation }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  const [state, local] = useReducer(TasksPageReducer, tasksPageInitialState);
  // The unfiltered list of the last successful load. It is a ref because the callbacks need its
  // current value, while drawing uses state.taskList.
  const allTasks = useRef<TaskRecord[]>([]);
  // Lets loadTasks read the current user without depending on it. With userInfo as a dependency,
  // each change of the user object would create a new loadTasks and make the focus effect load
  // again.
  const latestUser = useRef(userInfo);
  latestUser.current = userInfo;
  // Guards the code after the await: an answer that arrives once the page is gone changes neither
  // the store nor the page.
  const mounted = useRef(true);

  const loadTasks = useCallback(async () => {
    // Set before the request, so the spinner replaces the old list or error during every load.
    local({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
    try {
      const answer = await requestTasks(latestUser.current);
      if (!mounted.current) return;
      // The count comes from the whole answer, so choosing a filter does not change it.
      dispatch(updateTaskCount({ taskCount: taskCountOf(answer) }));
      // Filled before the state update, so a press on a newly drawn row finds its task. An answer
      // without an array counts as no tasks.
      allTasks.current = Array.isArray(answer.tasks) ? answer.tasks : [];
      local({ type: 'UPDATE_STATE', payload: stateFromAnswer(answer) });
    } catch (error) {
      // The count stays as it was; the page says the load failed and offers another.
      if (mounted.current) local({ type: 'LOAD_FAILED', payload: failureText(error, TASKS_FAILED) });
    }
  }, [dispatch]);

  // Memoised so that one debounce lasts across renders; a new one per render would forget the
  // previous press.
  const refresh = useMemo(() => leadingDebounce(() => void loadTasks(), REFRESH_DEBOUNCE_MS), [loadTasks]);

  useEffect(() => {
    // Set again on every run, because the cleanup also runs when a dependency changes, and a flag
    // left false would discard all later answers.
    mounted.current = true;
    // Publishes the debounced load as the refreshPage param of this route.
    (navigation as unknown as { setParams(params: object): void }).setParams({ refreshPage: refresh });
    return () => {
      mounted.current = false;
    };
  }, [navigation, refresh]);

  // Loads on opening and each time the page comes back into view.
  useFocusEffect(
    useCallback(() => {
      // The promise can be ignored because loadTasks catches its own failures.
      void loadTasks();
    }, [loadTasks]),
  );

  useEffect(() => {
    navigation.setOptions({
      headerShadowVisible: false,
      headerTitle: '',
      headerLeft: () => (
        <IconButton
          iconName="menu"
          iconSize={22}
          label="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="REFRESH"
          testID="tasks-refresh"
          style={styles.refresh}
          // The page's own debounced load: the bottom bar's navigation to this page drops its params.
          onPress={refresh}
        >
          <Text variant="ctaText" marginRight="xs">
            REFRESH
          </Text>
          <Icon name="refresh" size={16} />
        </Pressable>
      ),
    });
  }, [navigation, refresh]);

  // Shared by the cards and the swipeable rows. The token is a dependency because it is copied
  // into the params when the press happens.
  const markGuidedAction = useCallback<MarkGuidedAction>(
    (taskId, taskTemplateId, userId) => {
      // A row without a task, such as a check-in, opens the user's page. The explicit tests let an
      // id of 0 through as a real task.
      if (taskId === undefined || taskId === null || taskId === '') {
        navigation.navigate('RavoPassUserDetails', { userId });
        return;
      }
      // Compared strictly, so '12' does not find 12; callers must pass refId exactly as the record
      // holds it.
      const task = allTasks.current.find((entry) => entry.taskDetails?.refId === taskId);
      // A task no longer in the list is ignored, with no click logged and no navigation.
      if (!task) return;
      AnalyticsUtil.logClickEvent('click', {
        screen: 'Tasks Page',
        widget: 'Task Widget',
        card: task.taskName,
        value: taskId,
      });
      navigation.navigate(
        'TaskDetailsPage',
        taskDetailsParams(task, taskId, taskTemplateId, userInfo?.token),
      );
    },
    [navigation, userInfo?.token],
  );

  // Filters from the full list, not from the visible one, so moving from one filter to another
  // does not narrow the result further.
  const choose = (filter: TaskFilter) =>
    local({
      type: 'UPDATE_STATE',
      payload: { pageState: PageState.SUCCESS, filter, taskList: filterTasks(allTasks.current, filter) },
    });

  const buttons = filterButtons(state);
  const pilot = state.isNUXPilotCenter;

  // The order matters: loading hides stale rows, and failure is tested before emptiness so that a
  // failed load does not read as "No help required".
  let body;
  if (state.pageState === PageState.LOADING) {
    body = (
      <ActivityIndicator
        size="large"
        color={DefaultAccentColor}
        style={styles.spinner}
        testID="tasks-loading"
      />
    );
  } else if (state.pageState === PageState.FAILED) {
    body = <ErrorRetryView title={state.errorMsg} onRefresh={() => void loadTasks()} />;
  } else if (state.taskList.length === 0) {
    body = (
      <Text variant="header3Text" textAlign="center" marginTop="xl">
        No help required
      </Text>
    );
  } else if (pilot) {
    // The sections are built from the filtered list, so the pills apply here too. Each row gets
    // markGuidedAction inside its task object, and fetchTasks lets it reload the page.
    body = (
      <SectionList
        testID="tasks-list"
        sections={cohortSections(state.taskList)}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text style={styles.section}>{section.title.toUpperCase()}</Text>
        )}
        renderItem={({ item, index }) => (
          <TaskItemV2
            task={{ ...item, markGuidedAction }}
            rowKey={rowKey(item, index)}
            navigation={navigation}
            fetchTasks={() => void loadTasks()}
            isUserCallingEnabled={state.isUserCallingEnabled}
          />
        )}
      />
    );
  } else {
    // Rows without a refId get the key prefix 'checkin'. A numeric template id such as 12 becomes
    // '12', while undefined stays undefined instead of turning into the text 'undefined'.
    body = (
      <FlatList
        testID="tasks-list"
        data={state.taskList}
        keyExtractor={(item, index) => `${item.taskDetails?.refId ?? 'checkin'}_${rowKey(item, index)}`}
        renderItem={({ item }) => (
          <TaskItem
            {...item}
            taskId={item.taskDetails?.refId}
            taskTemplateId={
              item.taskDetails?.taskTemplateId === undefined
                ? undefined
                : String(item.taskDetails.taskTemplateId)
            }
            checkInTime={item.lastActivityAt ?? item.checkInTime}
            dueDate={item.taskDetails?.dueDate}
            markGuidedAction={markGuidedAction}
          />
        )}
      />
    );
  }

  // The pilot layout drops the title and side margins, so its rows span the full width.
  return (
    <View style={[styles.page, pilot ? null : styles.margins]} testID="tasks-page">
      {pilot ? null : (
        <Text variant="header3Text" style={styles.title}>
          Tasks
        </Text>
      )}
      {buttons.length > 0 ? (
        <View style={styles.filters}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.filterRow}
          >
            {buttons.map((entry) => (
              <FilterButton
                key={entry.filter}
                text={entry.text}
                highlighted={entry.filter === state.filter}
                color="white"
                highlightColor={PINK}
                paddingHorizontal={16}
                paddingVertical={6}
                onPress={() => choose(entry.filter)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.list}>{body}</View>
      {state.showBottomNav ? <BottomNav navigation={navigation} firstPage="TASKS" /> : null}
    </View>
  );
}

function taskDetailsParams(
  task: TaskRecord,
  taskId: string | number,
  taskTemplateId: string | undefined,
  token: string | undefined,
) {
  // Decides the contact buttons: none given shows both, 'CALL' only the call icon, 'MESSAGE' only
  // the WhatsApp icon, and another value neither.
  const interaction = task.interactionType;
  // The image key is left out entirely when the task has no image, since spreading null adds
  // nothing.
  return {
    taskId,
    taskTemplateId,
    userInfo: {
      userId: task.userId,
      userName: task.userName,
      ...(task.image ? { image: task.image } : null),
      lastActivityAt: task.lastActivityAt ?? task.checkInTime,
      phone: task.taskDetails?.user?.phone,
    },
    questionsList: task.questionsList,
    taskName: task.taskName,
    talkingPoints: task.talkingPoints,
    whatsappText: task.whatsappText,
    showCallIcon: !interaction || interaction === 'CALL',
    showWhatsappMessageIcon: !interaction || interaction === 'MESSAGE',
    GXzevorozToken: token,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  margins: { paddingHorizontal: 16 },
  title: { fontSize: 20, marginVertical: 8 },
  filters: { height: 65, justifyContent: 'center' },
  filterRow: { alignItems: 'center' },
  list: { flex: 1 },
  spinner: { flex: 1 },
  section: { fontWeight: 'bold', fontSize: 14, color: '#878994', padding: 12 },
  refresh: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
