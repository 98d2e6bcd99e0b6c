/*
 * Loads the landing data into the store and draws it as a searchable list of check-in grids.
 * Focus, return to the foreground, the header's refresh button and the error view's retry all end
 * in `load`, while the time overlay dispatches its own fetch with a start and an end. What comes
 * back is read from `gymLandingPage`, narrowed by `filterCheckins`, split by `buildGrids` and
 * passed to `CheckinGridList`. Search text, the member toggle and the collapsed flags live here as
 * local state, so changing them redraws without a fetch.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { appState, type AppStateStatus } from '../../../platform/appState';
import { crash } from '../../../platform/crash';
import { Box, Icon, IconButton, Text, TextField } from '../../../uikit/src';
import { BottomNav } from '../../components/BottomNav';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { failureText } from '../../services/failureText';
import type { AppDispatch, RootState } from '../../store';
import type { CheckInItem } from '../../performance/widgets';
import { CheckInsFilter } from '../components/CheckInsFilter';
import { NoGymCheckIn } from '../components/NoGymCheckIn';
import { UpcomingPTSessions, type UpcomingPTSessionsProps } from '../components/UpcomingPTSessions';
import { fetchLandingPage } from '../gymFloorActions';
import { buildGrids, filterCheckins, type CheckinRecord, type GridName } from './checkinGrids';
import { CheckinGridList } from './CheckinGridList';
import { TimeRangeFilter } from './TimeRangeFilter';
import { useGuardedRefresh, useSettledText } from './useLandingRefresh';

const SCREEN = 'All checkins';
export const LANDING_FAILED = 'Something went wrong';
/**
 * `fields` is spread last, so a caller passing its own `screen` would replace the default.
 */
const click = (fields: Record<string, unknown>) =>
  AnalyticsUtil.logClickEvent('click', { screen: SCREEN, ...fields });
/**
 * `undefined`, `null`, `{}` and `[]` count as empty; `0`, `''` and `false` do not, because only
 * objects have their keys counted.
 */
const isEmptyRecord = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0);

/** The gym-floor staff's first page: who checked in, by kind, searchable, for a chosen window. */
export function AllCheckinsPage({ navigation, route }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const landing = useSelector((state: RootState) => state.gymLandingPage);
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const { width } = useWindowDimensions();
  // `typed` follows each keystroke so the controlled field stays in step, while `search` changes
  // only when `useSettledText` calls back. Filtering depends on `search` alone.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [myMembers, setMyMembers] = useState(false);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [filterRow, setFilterRow] = useState<LayoutRectangle | null>(null);
  // A grid gets an entry only once it has been toggled; the list treats a missing name as
  // collapsed.
  const [collapsed, setCollapsed] = useState<Partial<Record<GridName, boolean>>>({});

  // Loads without a window: the server's default comes back on every load but APPLY's.
  const [failure, setFailure] = useState<string>();
  // Must keep its identity between renders: the focus and foreground effects both depend on it,
  // and a new function each render would fetch again while the page is focused. The braces matter
  // too, since a focus effect may return only a cleanup function or nothing, not the promise.
  const load = useCallback(() => {
    dispatch(fetchLandingPage()).catch((error: unknown) => setFailure(failureText(error, LANDING_FAILED)));
  }, [dispatch]);

  const refresh = useGuardedRefresh(() => {
    click({ widget: 'Header', card: 'Refresh', value: 'Refresh' });
    load();
  });

  const settle = useSettledText((text) => {
    setSearch(text);
    // Clearing the box still resets `search`, but an empty text is not logged as a search.
    if (text) click({ widget: 'Search bar', card: 'Search bar', value: text });
  });

  // Created: the refresh goes on the route, crash reports carry the zevoroz.
  useEffect(() => {
    // Setting the param changes `route.params`, which reruns the header effect below, so the
    // button is rebuilt with a closure that can see `refreshPage`.
    (navigation as unknown as { setParams(params: object): void }).setParams({ refreshPage: refresh });
    // Compared with `undefined` and `null` rather than by truthiness, so an id of 0 would still be
    // reported.
    if (zevorozId !== undefined && zevorozId !== null) {
      crash.setAttribute('zevoroz_id', String(zevorozId));
      crash.setUser({ id: String(zevorozId) });
    }
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({
      headerShadowVisible: false,
      headerTitle: '',
      headerLeft: () => (
        <IconButton
          iconName="menu"
          iconSize={22}
          label="Open menu"
          onPress={() => {
            click({ widget: 'Header', card: 'Drawer', value: 'Drawer' });
            navigation.dispatch(DrawerActions.openDrawer());
          }}
        />
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="REFRESH"
          style={styles.refresh}
          onPress={() => {
            // Read at press time from the params this effect captured; until `refreshPage` has
            // been set, the optional call makes a press do nothing.
            const params = route.params as { refreshPage?: () => void } | undefined;
            params?.refreshPage?.();
          }}
        >
          <Text variant="ctaText" marginRight="xs">
            REFRESH
          </Text>
          <Icon name="refresh" size={16} />
        </Pressable>
      ),
    });
  }, [navigation, route.params]);

  // Runs on first focus as well as on each return to the page, which is why no separate load on
  // mount exists.
  useFocusEffect(load);

  // `last` lives in the effect's closure, so tracking the app state causes no render. Going
  // active, inactive, active loads once, on the final step; a repeated `active` loads nothing. The
  // value returned by `addEventListener` serves as the effect's cleanup.
  useEffect(() => {
    let last: AppStateStatus = appState.currentState();
    return appState.addEventListener((next) => {
      if (last !== 'active' && next === 'active') load();
      last = next;
    });
  }, [load]);

  const checkins = landing.checkins as CheckinRecord[];
  // Memoised for more than speed: `grids` is a dependency of the analytics effect below, so a
  // fresh array on every render would log the engagement events again each time.
  const filtered = useMemo(
    () => filterCheckins(checkins, search, myMembers, zevorozId),
    [checkins, search, myMembers, zevorozId],
  );
  const grids = useMemo(() => buildGrids(filtered, zevorozId), [filtered, zevorozId]);

  // Logs one event per item each time `grids` changes, so a new search or a flip of the member
  // toggle reports the remaining members again. It walks `grid.items` in full, including tiles
  // hidden in a collapsed grid. Items whose `isEngaged` is undefined are skipped.
  useEffect(() => {
    for (const grid of grids) {
      for (const item of grid.items) {
        if (item.isEngaged === undefined) continue;
        AnalyticsUtil.logAnalyticsEvent('user_engagement_status', {
          userId: item.userId,
          zevorozId,
          engagementStatus: item.isEngaged ? 'engaged' : 'not engaged',
          timeStamp: Date.now(),
        });
      }
    }
  }, [grids, zevorozId]);

  // Only `true` counts as engaged here; unlike the effect above, an undefined status is still
  // sent, as `non engaged`.
  const openMember = (grid: GridName, item: CheckInItem) => {
    click({
      widget: grid,
      card: 'Member card',
      value: item.userId,
      engagementStatus: item.isEngaged === true ? 'engaged' : 'non engaged',
    });
    navigation.navigate('RavoPassUserDetails', { userId: item.userId });
  };

  // Has to stay below every hook, since returning earlier would change the number of hooks React
  // sees between renders.
  if (landing.pageState === PageState.FAILED) return <ErrorRetryView title={failure} onRefresh={load} />;

  const timeFilter = (landing.timeFilter ?? {}) as Record<string, number | undefined>;
  const upcoming = landing.upcomingPTSessions as UpcomingPTSessionsProps | undefined;
  // Passed to the list as its header, so the search box and filters scroll with the rows. Upcoming
  // sessions need the member toggle on and a non-empty record. The empty notice needs both no
  // check-ins left after filtering and no upcoming sessions, so a search without matches can show
  // it as well.
  const header = (
    <View>
      <Box flexDirection="row" alignItems="center" marginHorizontal="l" marginTop="m" style={styles.search}>
        <Icon name="search" size={16} color="paragraphGrey" />
        <TextField
          placeholder="Search for user"
          accessibilityLabel="Search for user"
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            settle(text);
          }}
          style={styles.searchField}
        />
      </Box>
      <CheckInsFilter
        startTime={timeFilter.startTime}
        endTime={timeFilter.endTime}
        selectedStartTime={timeFilter.selectedStartTime}
        selectedEndTime={timeFilter.selectedEndTime}
        isToggleEnabled={landing.showMyMembersView ?? false}
        onToggleStateChange={setMyMembers}
        onTimePillPress={() => setOverlayOpen((open) => !open)}
        onLayout={setFilterRow}
      />
      {myMembers && !isEmptyRecord(upcoming) ? (
        <UpcomingPTSessions {...upcoming} navigation={navigation} />
      ) : null}
      {filtered.length === 0 && isEmptyRecord(upcoming) ? <NoGymCheckIn /> : null}
    </View>
  );

  // The overlay opens 10 below the measured filter row: with `y` 60 and height 40, `topOffset` is
  // 110, and before any layout it is just 10. The slider is 100 narrower than the window, so 390
  // gives 290.
  return (
    <View style={styles.page} testID="all-checkins-page">
      <View style={styles.body}>
        <CheckinGridList
          grids={grids}
          collapsed={collapsed}
          header={header}
          onItemPress={openMember}
          onToggle={(grid, wasCollapsed) => {
            click({ widget: grid, card: 'See more', value: 'See more' });
            // `wasCollapsed` is the state that was on screen, so the first press on an untouched
            // grid passes `true` and stores `false`, which expands it. A new object is needed for
            // the list to rebuild its blocks.
            setCollapsed((now) => ({ ...now, [grid]: !wasCollapsed }));
          }}
        />
        {overlayOpen ? (
          <TimeRangeFilter
            startTime={timeFilter.startTime}
            endTime={timeFilter.endTime}
            selectedStartTime={timeFilter.selectedStartTime}
            selectedEndTime={timeFilter.selectedEndTime}
            topOffset={(filterRow ? filterRow.y + filterRow.height : 0) + 10}
            sliderWidth={width - 100}
            onApply={(start, end) => {
              setOverlayOpen(false);
              // The chosen window is passed straight to the fetch and not kept in this component,
              // so the next `load` asks without one.
              dispatch(fetchLandingPage(start, end)).catch(() => undefined);
            }}
            onClose={() => setOverlayOpen(false)}
            onTapOutside={() => setOverlayOpen(false)}
          />
        ) : null}
        {landing.pageState === PageState.LOADING ? (
          <View style={styles.busy} pointerEvents="none">
            <LoadingIndicator size="large" />
          </View>
        ) : null}
      </View>
      <BottomNav navigation={navigation} route={route} firstPage="MEMBERS" />
    </View>
  );
}

/**
 * `busy` is positioned against `body`, so the spinner covers the list but not the bottom
 * navigation; with `pointerEvents` set to none, touches still reach the list beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  search: { borderWidth: 1, borderColor: '#e6e8ee', borderRadius: 8, paddingHorizontal: 12 },
  searchField: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, borderWidth: 0 },
  refresh: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
