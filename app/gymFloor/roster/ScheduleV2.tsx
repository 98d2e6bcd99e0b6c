/*
 * Shows one week of a staff roster and lets the user step through the weeks. The selected date
 * lives in the scheduleV2Page slice: the arrows dispatch a new date, which gives a new load
 * callback, and the focus effect then fetches that week. The slice also supplies the page state
 * that picks between spinner, error view and list. Rows report their heights as they are laid out,
 * and for the current week a timer adds them up to scroll to today's row. Leaving or unmounting
 * clears the slice.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { device } from '../../../platform/device';
import { Box, IconButton, Text } from '../../../uikit/src';
import { showPtStartSessionModal } from '../../actions/modalActions';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { failureText } from '../../services/failureText';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store';
import {
  clearScheduleV2Response,
  fetchSchedulePageResponse,
  setScheduleV2PageResponse,
} from '../gymFloorActions';
import { ScheduleDayRow, type RosterDay } from './ScheduleDayRow';
import type { OnSlotPress } from './ShiftSlotCard';
import { monthTitle, shiftWeek, weekWindow } from './weekWindow';

/**
 * Used for both the separator height and the scroll sum, so the drawn gap and the computed offset
 * stay equal.
 */
export const ROW_GAP = 40;
export const ROSTER_FAILED = 'Something went wrong';
/** Today's row comes to the top this long after the week arrives. */
export const SCROLL_TO_TODAY_MS = 500;

interface RosterAnswer {
  weekStartDate?: string;
  weekEndDate?: string;
  weekInfo?: RosterDay[];
  isCurrentWeek?: boolean;
  currentDayIndex?: number;
}

const Gap = () => <View style={styles.gap} />;

/** The gym-floor staff member's week: each day's shifts and the personal-training slots in them. */
export function ScheduleV2({ navigation }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const page = useSelector((state: RootState) => state.scheduleV2Page);
  const focused = useIsFocused();
  const list = useRef<FlatList<RosterDay>>(null);
  // Row heights by position in weekInfo. A ref is enough because only the scroll timer reads them,
  // and writing one must not cause a render.
  const heights = useRef<number[]>([]);
  const selected = page.selectedWeekDate;
  const data = (page.data ?? undefined) as RosterAnswer | undefined;

  // Clears the slice before navigating; the header's back button and the onBackButtonPress route
  // param share it.
  const leave = useCallback(() => {
    dispatch(clearScheduleV2Response());
    navigation.navigate('Schedule');
  }, [dispatch, navigation]);

  const setParams = (navigation as unknown as { setParams?(params: object): void }).setParams;
  // Follows the selected date, not the fetched answer. A date that cannot be parsed gives an empty
  // title, and the header then reads "This month".
  const pageTitle = monthTitle(selected);
  useEffect(() => {
    setParams?.({ pageTitle, onBackButtonPress: leave });
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => (
        <Box flexDirection="row" alignItems="center">
          <IconButton iconName="arrow-left" iconSize={22} label="Back" onPress={leave} />
          <Text variant="header3Text" marginLeft="s" testID="roster-title">
            {pageTitle || 'This month'}
          </Text>
        </Box>
      ),
    });
    // setParams is the route's own; the title and the leave are what change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, pageTitle, leave]);

  const [failure, setFailure] = useState<string>();
  // Lets a fetch that fails after unmount skip its state update.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fetches the whole Monday-to-Sunday week around the selected date: Sunday the 14th asks for
  // Monday the 8th up to the end of that Sunday. The catch only keeps the message; whether the
  // error view appears is decided by pageState from the store.
  const load = useCallback(() => {
    const { start, end } = weekWindow(selected);
    dispatch(fetchSchedulePageResponse(start, end)).catch((error: unknown) => {
      if (mounted.current) setFailure(failureText(error, ROSTER_FAILED));
    });
  }, [dispatch, selected]);

  // Runs on every focus, and again while focused when the selected date changes, since load is
  // then a new function. An unmemoised load would fetch after every render.
  useFocusEffect(load);

  // The slice goes back to its first week when the page goes away.
  useEffect(() => () => void dispatch(clearScheduleV2Response()), [dispatch]);

  const pageState = page.pageState;
  useEffect(() => {
    // Scrolls only when the loaded week is the current one and the page has focus; any other week
    // stays where it is.
    if (!data?.isCurrentWeek || pageState !== PageState.SUCCESS || !focused) return undefined;
    const timer = setTimeout(() => {
      const index = data.currentDayIndex ?? 0;
      // Sums the rows above today, then adds one gap per row. With heights 120 and 200 and index
      // 2, the list scrolls to 320 + 80 = 400. A row not yet measured counts as 0.
      const offset = heights.current.slice(0, index).reduce((sum, height) => sum + (height ?? 0), 0);
      list.current?.scrollToOffset({ offset: offset + index * ROW_GAP, animated: true });
    }, SCROLL_TO_TODAY_MS);
    // Losing focus, new data or a changed page state cancels a pending scroll.
    return () => clearTimeout(timer);
  }, [data, pageState, focused]);

  const onSlotPress: OnSlotPress = (
    userName,
    userImageUrl,
    userId,
    date,
    start,
    end,
    isAttended,
    ctaText,
  ) => {
    // Turns the positional slot arguments into the modal's named fields and adds navigation, which
    // the cards do not have.
    dispatch(
      showPtStartSessionModal({
        userName,
        userImageUrl,
        userId,
        date,
        sessionStartTime: start,
        sessionEndTime: end,
        isAttended,
        navigation,
        ctaText,
      }),
    );
  };

  // Steps by whole weeks, so the weekday is kept. No fetch is needed here, because the changed
  // date triggers load.
  const moveWeek = (weeks: number) => {
    dispatch(setScheduleV2PageResponse({ selectedWeekDate: shiftWeek(selected, weeks) }));
  };

  if (pageState === PageState.LOADING) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator size="large" />
      </View>
    );
  }

  if (pageState === PageState.FAILED) return <ErrorRetryView title={failure} onRefresh={load} />;

  return (
    <View style={[styles.page, device.isIOS() ? styles.iosTop : null]} testID="roster-page">
      {data && (data.weekStartDate || data.weekEndDate) ? (
        <Box flexDirection="row" alignItems="center" justifyContent="center" marginBottom="m">
          <IconButton
            iconName="chevron-left"
            iconSize={22}
            label="Previous week"
            onPress={() => moveWeek(-1)}
          />
          <Text variant="header4Text" marginHorizontal="m" testID="roster-week">
            {`${data.weekStartDate ?? ''} - ${data.weekEndDate ?? ''}`}
          </Text>
          <IconButton iconName="chevron-right" iconSize={22} label="Next week" onPress={() => moveWeek(1)} />
        </Box>
      ) : null}
      <FlatList
        ref={list}
        data={data?.weekInfo ?? []}
        keyExtractor={(day) => String(day.date)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <View
            onLayout={(event) => {
              heights.current[index] = event.nativeEvent.layout.height;
            }}
          >
            <ScheduleDayRow {...item} onSlotPress={onSlotPress} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 12 },
  iosTop: { paddingTop: 27 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: ROW_GAP },
});
