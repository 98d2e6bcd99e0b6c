import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Fonts } from '../constants/Fonts';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import type { RootState } from '../store';

export type BottomNavPage = 'TASKS' | 'MEMBERS';

interface HostNavigation {
  navigate(name: string, params?: object): void;
  /** False once another page is over the host's (a stack's handle has it). */
  isFocused?(): boolean;
}

export interface BottomNavProps {
  navigation: HostNavigation;
  /** The hosting screen's route: a parameter `onBackButtonPress` runs before going to the tasks. */
  route?: { params?: object };
  firstPage: BottomNavPage;
  goToTask?: (go: () => void) => void;
  goToMembers?: (go: () => void) => void;
}

const ACTIVE = '#307AFF';

function click(card: string): void {
  AnalyticsUtil.logClickEvent('click', { screen: 'All checkins', widget: 'Bottom Nav', card, value: card });
}

/** The NEED HELP / MEMBERS bar of the check-ins landing page and the tasks page. */
export function BottomNav({ navigation, route, firstPage, goToTask, goToMembers }: BottomNavProps) {
  const taskCount = useSelector((state: RootState) => state.TaskCountReducer.taskCount);
  const latest = useRef({ navigation, route });
  latest.current = { navigation, route };

  const operations = useRef({
    toTasks: () => {
      click('Tasks');
      const params = latest.current.route?.params as { onBackButtonPress?: unknown } | undefined;
      if (typeof params?.onBackButtonPress === 'function') params.onBackButtonPress();
      latest.current.navigation.navigate('Tasks', { screen: 'TasksPage' });
    },
    toMembers: () => {
      click('Members');
      latest.current.navigation.navigate('Schedule');
    },
  }).current;

  // Created once per bar: it hands its operations over and takes the user on to the tasks. Not when
  // the user has already opened a page over the host (the bar can come a moment after its page's
  // rows): the tasks would be pushed over that page.
  useEffect(() => {
    goToTask?.(operations.toTasks);
    goToMembers?.(operations.toMembers);
    const host = latest.current.navigation;
    if (host.isFocused?.() !== false) host.navigate('Tasks', { screen: 'TasksPage' });
    // Only at creation; later input changes must not navigate again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tab = (page: BottomNavPage, onPress: () => void, label: ReactNode, name: string) => {
    const active = page === firstPage;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={name}
        accessibilityState={{ selected: active }}
        onPress={onPress}
        style={[styles.tab, { borderTopColor: active ? ACTIVE : 'transparent' }]}
      >
        <Text style={[styles.label, { color: active ? ACTIVE : '#000000' }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.bar} testID="bottom-nav">
      {tab(
        'TASKS',
        operations.toTasks,
        <>
          <Text style={styles.count}>{String(taskCount ?? 0)}</Text> NEED HELP
        </>,
        'NEED HELP',
      )}
      {tab('MEMBERS', operations.toMembers, 'MEMBERS', 'MEMBERS')}
    </View>
  );
}

export default BottomNav;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#eeeeee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderTopWidth: 2 },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal },
  count: { fontFamily: Fonts.Bold, fontWeight: '700' },
});
