/*
 * Draws a count on a line of evenly spaced points, green at zero and red from there on, with
 * numbers underneath. markedPoint turns the count into an index, and that one index decides both
 * which point becomes the large icon and which number is drawn at full strength. Positions and
 * labels come from the index of a point, not from its value.
 */
import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Fonts } from '../../constants/Fonts';
import { images } from '../../resources/images';
import { cardStyles } from './PmsSummaryCard';

export interface PointsScaleCardProps {
  header: string;
  /**
   * The values serve only as React keys and must differ from each other; the length sets the
   * scale. At least two are needed, since the spacing divides by the length less one.
   */
  points: readonly number[];
  /**
   * Taken as unknown because it comes straight from an answer; markedPoint sorts out what can be
   * drawn.
   */
  score?: unknown;
}

const RED = '#F95839';
const GREEN = 'rgba(15, 197, 38, 1)';

/** The index that carries the large mark: the count itself, or the last point for any count beyond it. */
export function markedPoint(pointCount: number, score: unknown): number | undefined {
  // A missing count, text, NaN or Infinity leaves the scale without a large mark.
  if (typeof score !== 'number' || !Number.isFinite(score)) return undefined;
  const last = pointCount - 1;
  // With ten points the last index is 9, so 9 and 12 both give 9.
  if (score >= last) return last;
  // Below the last point only whole counts match: 3 gives 3, while 2.5 and -1 give no mark.
  return Number.isInteger(score) && score >= 0 ? score : undefined;
}

const at = (value: number): DimensionValue => `${value}%`;

/** The count on a green-to-red line of points, the last reading "n+". */
export function PointsScaleCard({ header, points, score }: PointsScaleCardProps) {
  // Ten points lie 100 / 9, about 11.1%, apart, so the first stands at 0% and the last at 100%.
  // The gradient's id and the fill that refers to it are both built from the header and have to
  // stay the same.
  const step = 100 / (points.length - 1);
  const marked = markedPoint(points.length, score);
  return (
    <View style={cardStyles.card} testID={`points-${header}`}>
      <Text style={cardStyles.title}>{`Total ${header} Points `}</Text>
      <View style={styles.track}>
        <Svg width="100%" height={2} style={styles.line} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={`points-${header}`} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#0AB820" />
              <Stop offset="0.1" stopColor="#F9A013" />
              <Stop offset="0.7" stopColor={RED} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height={2} fill={`url(#points-${header})`} />
        </Svg>
        {points.map((point, i) =>
          i === marked ? (
            <View
              key={point}
              testID={`point-mark-${i}`}
              style={[
                styles.mark,
                {
                  left: at(i * step - 2.5),
                  backgroundColor: i === 0 ? GREEN : RED,
                  shadowColor: i === 0 ? GREEN : RED,
                },
              ]}
            >
              <Image source={i === 0 ? images.tick : images.alert} style={styles.markIcon} />
            </View>
          ) : (
            <View
              key={point}
              style={[styles.dot, { left: at(i * step), backgroundColor: i === 0 ? GREEN : RED }]}
            />
          ),
        )}
      </View>
      <View style={styles.numbers}>
        {points.map((point, i) => (
          <Text
            key={point}
            style={[styles.number, { left: at(i * step), opacity: i === marked ? 1 : 0.3 }]}
            testID={i === marked ? 'point-number-marked' : undefined}
          >
            {i === points.length - 1 ? `${i}+` : String(i)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The vertical offsets meet in one line: the track line runs from 14 to 16, a dot from 10 to 20,
 * and the 25-high mark from 2 to 27, so their middles lie at 15, 15 and 14.5. track and numbers
 * need the same right margin, as their children use the same percentages and would otherwise drift
 * apart.
 */
const styles = StyleSheet.create({
  track: { height: 30, marginTop: 14, marginRight: 16, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 14 },
  dot: { position: 'absolute', top: 10, width: 10, height: 10, borderRadius: 5 },
  mark: {
    position: 'absolute',
    top: 2,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  markIcon: { width: 14, height: 14, tintColor: '#ffffff' },
  numbers: { height: 20, marginTop: 4, marginRight: 16 },
  number: { position: 'absolute', fontFamily: Fonts.Bold, fontWeight: 'bold' },
});
