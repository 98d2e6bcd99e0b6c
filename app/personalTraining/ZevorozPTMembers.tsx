// The gym-floor zevoroz's personal-training members in three tabs, paged as the list scrolls.
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { PageState } from '../constants/PageState';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { images } from '../resources/images';
import { describeError, log } from '../services/log';
import { PT_MEMBER_CARD_HEIGHT, PTMemberCard } from './members/PTMemberCard';
import { fetchZevorozPTMembers } from './ptMemberRequests';
import { initialListState, memberListReducer, pageArrived } from './ptMemberLists';
import { PT_TABS, TAB_ORDER, type GymPtMember, type PtTab } from './ptMemberTypes';

/**
 * Shown for a failed load whatever the cause; the details of the error go only to the log.
 */
export const MEMBERS_FAILED = 'Something Went Wrong';

/**
 * The handlers below change state and never fetch. One effect does the loading, and runs again
 * whenever the tab, the page, the last-page flag or the round changes.
 */
export function ZevorozPTMembers({ navigation }: PageProps) {
  const [list, dispatch] = useReducer(memberListReducer, initialListState);
  const [tab, setTab] = useState<PtTab>('CURRENT');
  // Bumped by every tab press: the load runs again, and answers of earlier loads are dropped.
  const [round, setRound] = useState(0);
  // Number of the newest load. It is a ref so that raising it causes no render and an answer that
  // lands late still reads the present value, not the one its render saw.
  const latest = useRef(0);
  // Refreshed on each render. The answer handler closes over the render that started its load, so
  // it takes the rows from here to build on the present ones.
  const memberData = useRef(list.memberData);
  memberData.current = list.memberData;

  const { currentPage, isLastPage } = list;
  useEffect(() => {
    // Once the last page is in, the changed flag runs the effect again and it ends here without a
    // request.
    if (isLastPage) return undefined;
    // The first load takes ticket 1. If a tab is pressed before it answers, the cleanup raises the
    // counter to 2 and the next load takes 3, so the answer holding ticket 1 matches nothing and
    // is dropped.
    const ticket = ++latest.current;
    dispatch({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
    fetchZevorozPTMembers(tab, currentPage).then(
      (answer) => {
        if (ticket !== latest.current) return;
        // Only the rows carry over; the other fields handed to pageArrived are the initial ones.
        const state = { ...initialListState, memberData: memberData.current };
        dispatch({
          type: 'UPDATE_STATE',
          payload: pageArrived(state, answer.memberData, answer.isUserPIIAccessible),
        });
      },
      (error: unknown) => {
        // A failure of an abandoned load is neither logged nor shown, so it can't replace the new
        // tab's content with the error text.
        if (ticket !== latest.current) return;
        log.info(`PT members not loaded: ${describeError(error)}`);
        dispatch({ type: 'UPDATE_PAGE_STATE', payload: PageState.FAILED });
      },
    );
    return () => {
      // A page left behind (the screen goes, the tab changes) must not land in the list.
      if (ticket === latest.current) latest.current += 1;
    };
  }, [tab, currentPage, isLastPage, round]);

  const chooseTab = (next: PtTab) => {
    dispatch({ type: 'CLEAR_MEMBER_DATA' });
    setTab(next);
    // Pressing the tab that is already open leaves the tab as it was, and on the first page the
    // page number too. The new round still makes the effect run. React batches these updates, so
    // one press gives one run.
    setRound((value) => value + 1);
  };

  const nextPage = () => {
    // The list can report its end repeatedly. Requiring SUCCESS ignores reports during a load, so
    // the page can't advance twice, and after a failure, when a tab press is what loads again.
    if (list.pageState === PageState.SUCCESS && !list.isLastPage) {
      dispatch({ type: 'UPDATE_STATE', payload: { currentPage: list.currentPage + 1 } });
    }
  };

  const renderBody = () => {
    // Loading and failure are tested before the empty list, because the rows can be empty in those
    // states too and the tab's empty text would then speak for an answer that hasn't come.
    if (list.pageState === PageState.LOADING) {
      return (
        <View style={styles.loading}>
          <LoadingIndicator size="large" />
        </View>
      );
    }
    if (list.pageState === PageState.FAILED) return <Text style={styles.centreText}>{MEMBERS_FAILED}</Text>;
    if (list.memberData.length === 0) return <Text style={styles.centreText}>{PT_TABS[tab].empty}</Text>;
    return (
      <FlatList<GymPtMember>
        data={list.memberData}
        keyExtractor={(member, index) => `${String(member.userId)}-${index}`}
        getItemLayout={(_, index) => ({
          length: PT_MEMBER_CARD_HEIGHT,
          offset: PT_MEMBER_CARD_HEIGHT * index,
          index,
        })}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<View style={styles.footer} />}
        testID="pt-members-list"
        renderItem={({ item }) => (
          <PTMemberCard
            {...item}
            userId={item.userId ?? ''}
            isUserPIIAccessible={list.isUserPIIAccessible === true}
          />
        )}
      />
    );
  };

  return (
    <View style={styles.page} testID="zevoroz-pt-members">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <Image source={images.menu} style={styles.menuIcon} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_ORDER.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={key === tab}
            onPress={() => chooseTab(key)}
            style={[styles.tab, { opacity: key === tab ? 1 : 0.6 }]}
          >
            <Text style={styles.tabText}>{PT_TABS[key].label}</Text>
            {key === tab ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      {renderBody()}
    </View>
  );
}

/**
 * The footer adds 300 units of blank scroll under the last card, and the loading box is pinned to
 * the lowest 200 units of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 60, justifyContent: 'center', paddingHorizontal: 12 },
  menu: { width: 40, height: 40, justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cdcdcd' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal, color: '#1e212e' },
  tabBar: { width: 32, height: 3, borderRadius: 2, backgroundColor: '#ff3278', marginTop: 6 },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, justifyContent: 'center' },
  centreText: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 48, color: '#5d616d' },
  footer: { height: 300 },
});
