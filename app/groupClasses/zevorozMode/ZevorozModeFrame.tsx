// What the three zevoroz-mode screens share: the dark full-screen background, the hidden status bar,
// the top bar and the focus subscription.
import { useEffect, useRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';

export const WHITE = '#ffffff';
export const EARLIER_FAULT = '#ffd84d';
export const SENT_GREEN = '#0FE498';
export const REFUSED_RED = '#ff4d4f';

/**
 * Only the `focus` overload is spelled out here, returning the unsubscribe function that the
 * effect below relies on.
 */
type FocusNavigation = { addListener(event: 'focus', listener: () => void): () => void };

/** Runs `onFocus` at each focus of the route, the latest version of it each time. */
export function useEachFocus(navigation: PageNavigation, onFocus: () => void): void {
  // The ref outlives renders, so the subscription can stay in place while the callback changes
  // from one render to the next.
  const latest = useRef(onFocus);
  // Written during render, so a focus event after this render finds the callback that closes over
  // the newest props and state. Without this line the listener would keep calling the first one.
  latest.current = onFocus;
  useEffect(() => {
    const focusable = navigation as unknown as FocusNavigation;
    // Returning the unsubscribe function makes it the effect's cleanup, so the listener goes when
    // the screen unmounts or `navigation` changes. The arrow reads `latest.current` when the event
    // fires; passing `onFocus` itself would freeze the callback of the render that subscribed.
    return focusable.addListener('focus', () => latest.current());
  }, [navigation]);
}

/**
 * The drawing uses a 100 by 100 box stretched to the screen without keeping proportions, so
 * positions read as percentages and the circles turn into ellipses on a screen that is not square.
 * The gradient id must match the `url(#...)` of the rectangle.
 */
function Background() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 100 100"
    >
      <Defs>
        <LinearGradient id="zevorozModeSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1b1d3a" />
          <Stop offset="1" stopColor="#06070f" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#zevorozModeSky)" />
      <Circle cx="88" cy="12" r="30" fill="#ff3278" opacity={0.08} />
      <Circle cx="8" cy="96" r="22" fill="#4d6bff" opacity={0.08} />
    </Svg>
  );
}

/**
 * The background is absolutely positioned and comes before `children`, so it takes no room in the
 * layout and lies beneath the screen's content. Moving it after them would cover them.
 */
export function ZevorozModeFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar hidden />
      <Background />
      {children}
    </View>
  );
}

/**
 * The left part has `flex: 1` and takes the free width, which pushes the right part to the edge.
 * Without `right` its view stays empty and the left part fills the bar.
 */
export function TopBar({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.topBar}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** The current movement's name with an edit mark; a tap leads back to the movements. */
export function MovementNameButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Change movement"
      onPress={onPress}
      style={styles.nameButton}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.edit}> ✎</Text>
    </TouchableOpacity>
  );
}

/**
 * Centres the text with `flex: 1`, so it needs a parent that has height to give.
 */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  barText: { color: WHITE, fontSize: 16, fontFamily: Fonts.Medium },
  barButton: {
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 10,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#06070f', overflow: 'hidden' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  left: { flex: 1, flexDirection: 'row' },
  right: { flexDirection: 'row', alignItems: 'center' },
  nameButton: { flexDirection: 'row', alignItems: 'center' },
  name: { color: WHITE, fontSize: 20, fontFamily: Fonts.Medium },
  edit: { color: WHITE, fontSize: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: WHITE, fontSize: 18 },
});
