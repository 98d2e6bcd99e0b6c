// The rating input of a number question: a face that follows the value, a banded gradient track,
// value ticks and the two end texts.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { SliderControl } from '../../../uikit/src/slider/SliderControl';
import { Colors } from '../constants';
import { npsLook, npsTicks, roundHundredths, type Face, type NpsBand } from './numberMath';

/**
 * defaultValue is more than a starting point: a later change of it replaces the value on show.
 * onValueUpdate receives the rounded value, the same number that the slider then holds.
 */
export interface NpsRatingSliderProps {
  minValue: number;
  maxValue: number;
  stepValueBy: number;
  startText: string;
  endText: string;
  scales: NpsBand[];
  defaultValue: number;
  onValueUpdate: (value: number) => void;
}

/**
 * Being a Record over Face, this table and the one below must have an entry for each face, or the
 * code does not compile.
 */
const FACE_COLOURS: Record<Face, string> = {
  red_sad: '#f0514b',
  yellow_ok: '#f8c43c',
  green_happy: '#3fc36b',
};
// The mouth of each face, on a 70 by 71 box.
const MOUTHS: Record<Face, string> = {
  red_sad: 'M22 52 Q35 40 48 52',
  yellow_ok: 'M23 48 L47 48',
  green_happy: 'M22 44 Q35 58 48 44',
};

/**
 * The viewBox has the same size as the drawing, so the coordinates in the mouth table are used one
 * to one. The test id carries the face name.
 */
export function RatingFace({ face }: { face: Face }) {
  return (
    <View testID={`face-${face}`} style={styles.face}>
      <Svg width={70} height={71} viewBox="0 0 70 71">
        <Circle cx={35} cy={35.5} r={34} fill={FACE_COLOURS[face]} />
        <Circle cx={24} cy={28} r={4} fill="#3b3b3b" />
        <Circle cx={46} cy={28} r={4} fill="#3b3b3b" />
        <Path d={MOUTHS[face]} stroke="#3b3b3b" strokeWidth={4} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}

/** A left-to-right gradient of the colours, filling its parent; one colour fills it flat. */
function TrackGradient({ colours }: { colours: string[] }) {
  // An empty list gets one fallback colour so that the gradient has a stop. With a single colour
  // the offset is fixed at 0, because at / (length - 1) would be 0 / 0; three colours land at 0,
  // 0.5 and 1.
  const list = colours.length === 0 ? ['#f98672'] : colours;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="nps-gradient">
      <Defs>
        <LinearGradient id="zk-nps" x1="0" y1="0" x2="1" y2="0">
          {list.map((colour, at) => (
            <Stop key={at} offset={list.length === 1 ? 0 : at / (list.length - 1)} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={4} ry={4} fill="url(#zk-nps)" />
    </Svg>
  );
}

/**
 * The value is held locally, so the face, the gradient, the filled width and the marked tick are
 * all worked out again from one number as the thumb moves.
 */
export function NpsRatingSlider({
  minValue,
  maxValue,
  stepValueBy,
  startText,
  endText,
  scales,
  defaultValue,
  onValueUpdate,
}: NpsRatingSliderProps) {
  const [currentValue, setCurrentValue] = useState(defaultValue);
  // NumberQuestion builds defaultValue from the user's answer, so an answer changed from outside
  // moves the thumb through this effect.
  useEffect(() => setCurrentValue(defaultValue), [defaultValue]);
  const { face, colours } = npsLook(scales, currentValue);
  const ticks = npsTicks(minValue, maxValue, stepValueBy);
  const span = maxValue - minValue;
  // The share of the track to fill, held between 0 and 1: on a scale of 0 to 10, 7 gives 0.7 and
  // so a width of 70%, and 12 gives 1. A span of 0 or less gives 0 and avoids the division.
  const filled = span > 0 ? Math.min(Math.max((currentValue - minValue) / span, 0), 1) : 0;
  // The value is rounded once and the result goes both to the form and into the state, so the two
  // hold the same number.
  const move = (value: number) => {
    const rounded = roundHundredths(value);
    onValueUpdate(rounded);
    setCurrentValue(rounded);
  };
  // The gradient is placed inside the filled part, so its full run of colours is squeezed into
  // that width instead of being uncovered bit by bit. The track behind ignores touches and is
  // drawn first, which leaves the control above it to be dragged.
  return (
    <View testID="nps-slider">
      <RatingFace face={face} />
      <View style={styles.slider}>
        <View style={styles.trackBehind} pointerEvents="none">
          <View style={[styles.filled, { width: `${filled * 100}%` }]} testID="nps-filled">
            <TrackGradient colours={colours} />
          </View>
        </View>
        <SliderControl
          values={[currentValue]}
          minimumValue={minValue}
          maximumValue={maxValue}
          step={stepValueBy}
          trackHeight={8}
          thumbTouchSize={{ width: 32, height: 32 }}
          minimumTrackTintColor={Colors.transparent}
          maximumTrackTintColor={Colors.transparent}
          thumbTintColor={Colors.fullWhite}
          thumbBorderColor={Colors.reddishPink}
          onValueChange={(values) => move(values[0])}
        />
      </View>
      <View style={styles.ticks} testID="nps-ticks">
        {ticks.values.map((value, at) => {
          // The match is exact, so a value that lies between two ticks marks neither of them.
          const on = value === currentValue;
          return (
            <View
              key={`${value}:${at}`}
              style={{ width: `${ticks.width}%`, alignItems: 'center' }}
              testID="nps-tick"
            >
              <Text style={styles.marker}>|</Text>
              <Text style={on ? styles.tickOn : styles.tick} testID={on ? 'nps-tick-on' : undefined}>
                {String(value)}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.ends}>
        <Text style={styles.endText}>{startText}</Text>
        <Text style={styles.endText}>{endText}</Text>
      </View>
    </View>
  );
}

/**
 * The inset of 16 is half of the thumb's 32 wide touch area, and the height of 8 equals the
 * control's trackHeight; change them together. The slider, the ticks and the end texts share a
 * width of 89% so that they line up.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center', marginTop: 32, marginBottom: 25 },
  slider: { width: '89%', alignSelf: 'center', justifyContent: 'center' },
  // The grey track and the gradient sit under the control's transparent one, at the thumb's inset.
  trackBehind: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#e1e1e1',
    overflow: 'hidden',
  },
  filled: { height: 8 },
  ticks: { width: '89%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  marker: { fontSize: 10, color: '#d8d8d8' },
  tick: { fontSize: 14, color: Colors.lightGrey40 },
  tickOn: { fontSize: 18, fontWeight: 'bold', color: '#4A4A4A' },
  ends: {
    width: '89%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  endText: { fontSize: 14, color: Colors.lightGrey40 },
});
