/*
 * Draws the top of a page as a diagonal gradient band with a back arrow and a title, and supplies
 * the pieces that go in and over it. The header renders its children below the first rule, so
 * lines passed as children carry on the same pattern of text followed by a rule. The card of
 * actions is meant to follow the header and is pulled up over it by a negative margin. Nothing
 * here keeps state: texts, handlers and active flags arrive as props.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Fonts } from '../constants/Fonts';
import { images } from '../resources/images';

/** The gradient top of the shift and class pages: back arrow, title, and rows between thin rules. */
export function ShiftPageHeader({
  title,
  onBack,
  children,
  minHeight,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  /**
   * A floor and not a fixed height: the band grows when its rows need more room, and the gradient,
   * sized at 100%, grows with it.
   */
  minHeight: number;
}) {
  // The Svg must stay the first child: it fills the whole band, and later siblings are painted
  // over it. The gradient runs from (0,0) to (1,1), top left to bottom right.
  return (
    <View style={[styles.header, { minHeight }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="shiftHeaderGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#6640ff" />
            <Stop offset="1" stopColor="#ff3278" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#shiftHeaderGradient)" />
      </Svg>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
          <Image source={images.backWhite} style={styles.back} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/** A line of the header with an icon at its right that does nothing, and a rule under it. */
export function HeaderLine({ text, icon }: { text: string; icon?: ReactNode }) {
  // The fragment adds no view of its own, so the row and the rule become direct children of the
  // header and keep within its padding.
  return (
    <>
      <View style={styles.line}>
        <Text style={styles.lineText}>{text}</Text>
        {icon}
      </View>
      <View style={styles.rule} />
    </>
  );
}

export function CalendarIcon() {
  return <Image source={images.calendar} style={styles.icon} tintColor="#ffffff" />;
}

/** The white card of actions laid over the lower part of the header. */
export function ActionsCard({ children, overlap = 50 }: { children: ReactNode; overlap?: number }) {
  // With the default overlap of 50 the top margin is -50, which lifts the card 50 units over
  // whatever stands before it.
  return <View style={[styles.actions, { marginTop: -overlap }]}>{children}</View>;
}

/** One action of the card: coloured while it works, grey and inactive otherwise. */
export function CardAction({
  label,
  active = true,
  color = '#ff3278',
  onPress,
}: {
  label: string;
  active?: boolean;
  color?: string;
  onPress: () => void;
}) {
  // The disabled prop stops presses, while the two accessibility props tell assistive tools about
  // it. An inactive action ignores the given colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      aria-disabled={!active}
      disabled={!active}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={[styles.actionText, { color: active ? color : '#9b9b9b' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  back: { width: 20, height: 20 },
  title: { flex: 1, color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff', marginVertical: 10, opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineText: { color: '#ffffff', fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal },
  icon: { width: 16, height: 16 },
  actions: {
    backgroundColor: '#ffffff',
    marginHorizontal: 20,
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  action: {
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eceef1',
  },
  actionText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small },
});
