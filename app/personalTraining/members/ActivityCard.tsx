// The live pack's activity card: status, dates, the progress bar and the sessions left.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Fonts } from '../../constants/Fonts';
import { renderTag } from '../components/LiveSessionViews';

/**
 * Shared by the ACTIVE tag and the default fill of the progress bar, so a change here recolours
 * both.
 */
export const ACTIVE_GREEN = '#5bdbb6';

/** Share of the pack done, in per cent; a pack of no sessions counts as done. */
export function progressPercent(total: number, completed: number): number {
  // Tested before the division: 0 of 0 would give NaN, which is no usable width.
  if (total === 0) return 100;
  // Held between 0 and 100 because the result becomes a width: 3 of 12 gives 25, while 15 of 12
  // gives 125 and is cut to 100.
  return Math.max(0, Math.min(100, (100 * completed) / total));
}

/**
 * Puts percent into the fill's width as it stands, so the caller must pass a value from 0 to 100,
 * as progressPercent returns. The card below calls this as a plain function rather than mounting
 * it, so a hook added here would run as part of the caller.
 */
export function renderProgressBar(percent: number, fill = ACTIVE_GREEN, track = '#ededed') {
  return (
    <View style={[styles.track, { backgroundColor: track }]} testID="progress-track">
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: fill }]} testID="progress-fill" />
    </View>
  );
}

/** A dumbbell, drawn here so the app ships no outside picture. */
function WorkoutIcon() {
  // The view box matches the drawn size, so one path unit is one layout unit; change both together
  // or the picture scales.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID="workout_icon">
      <Circle cx="14" cy="14" r="13" fill="#f1f1f1" />
      <Path
        d="M6 11v6M9 9v10M19 9v10M22 11v6M9 14h10"
        stroke="#1e212e"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The dates are texts shown exactly as given, so the caller formats them; the counts are numbers
 * because the card calculates with them.
 */
export interface ActivityCardProps {
  start: string;
  end: string;
  total: number;
  completed: number;
}

/**
 * Derives both the bar and the number left from the same two counts: a total of 12 with 3
 * completed fills a quarter of the bar and reads 9/12.
 */
export function renderActivityWidget({ start, end, total, completed }: ActivityCardProps) {
  return (
    <View style={styles.card} testID="activity-card">
      {renderTag('ACTIVE', '#ffffff', ACTIVE_GREEN)}
      <Text style={styles.title}>{`Live Personal Training | ${total} Sessions`}</Text>
      <View style={styles.dates}>
        <Text style={styles.date}>{`Started : ${start}`}</Text>
        <Text style={styles.date}>{`Ends : ${end}`}</Text>
      </View>
      {renderProgressBar(progressPercent(total, completed))}
      <View style={styles.left}>
        <WorkoutIcon />
        <Text style={styles.leftLabel}>No. of sessions Left:</Text>
        <Text style={styles.leftCount}>{String(total - completed)}</Text>
        <Text style={styles.leftTotal}>{`/${total}`}</Text>
      </View>
    </View>
  );
}

/**
 * The track and the fill share the height of 6 and radius of 3; change them together, or the fill
 * no longer covers the track from top to bottom.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginTop: 12 },
  title: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
    marginTop: 8,
    color: '#1e212e',
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  date: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#5d616d' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  left: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  leftLabel: {
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Normal,
    marginHorizontal: 8,
    color: '#1e212e',
  },
  leftCount: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXXL, color: '#1e212e' },
  leftTotal: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#5d616d' },
});
