/*
 * Turns touches on a track into new value lists and draws the thumbs where the values are. The
 * parent holds the values: a touch is converted to a value, reported through `onValueChange`, and
 * shown once the new `values` come back as props. An effect then brings each thumb's animated
 * place to its new position, gliding after a press and jumping otherwise. Positions depend on the
 * measured track width, so touches are refused until the first layout.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nearestThumb, positionOf, valueAt } from './sliderMath';

export type SliderControlProps = {
  /**
   * Must be in ascending order: each thumb is bounded by its neighbours in the list, and the last
   * one ends the filled part.
   */
  values: readonly number[];
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  disabled?: boolean;
  /** Colour values. */
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  thumbBorderColor: string;
  trackHeight?: number;
  thumbTouchSize?: { width: number; height: number };
  trackMarks?: readonly number[];
  renderTrackMarkComponent?: (index: number) => ReactNode;
  renderAboveThumbComponent?: (index: number) => ReactNode;
  aboveThumbHeight?: number;
  renderBelowMarkComponent?: (index: number) => ReactNode;
  belowMarkHeight?: number;
  onValueChange: (values: number[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Diameter of the drawn circle; the area it is centred in is `thumbTouchSize`.
 */
const THUMB = 20;
// A press moves the thumb to the pressed place by animation; a drag moves it with the finger.
export const THUMB_MOVE_MS = 150;
// Room for a text or an icon centred over a thumb or under a mark.
const LABEL_WIDTH = 60;

/**
 * A track with one thumb per value. A touch moves the nearest thumb to it and drags it from there;
 * a thumb stops at its neighbours, so several thumbs keep their order. The filled part of the track
 * runs from its start to the last thumb.
 */
export function SliderControl({
  values,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  disabled = false,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  thumbBorderColor,
  trackHeight = 5,
  thumbTouchSize = { width: 24, height: 24 },
  trackMarks = [],
  renderTrackMarkComponent,
  renderAboveThumbComponent,
  aboveThumbHeight = 0,
  renderBelowMarkComponent,
  belowMarkHeight = 0,
  onValueChange,
  containerStyle,
}: SliderControlProps) {
  const [width, setWidth] = useState(0);
  // `startX` is measured from the track and `startPageX` from the page. A drag adds the page
  // distance to `startX`; null means that no touch is active.
  const drag = useRef<{ thumb: number; startX: number; startPageX: number } | null>(null);
  // Holds the newest list for the touch handlers. Each render resets it to the props, so a change
  // that the parent does not take up is dropped again.
  const latest = useRef(values);
  latest.current = values;
  const at = (value: number) => positionOf(value, width, minimumValue, maximumValue);
  // Texts over a thumb or under a mark are centred on it, but kept inside the slider's own box (the
  // track and the half thumb at each end), so that the end ones do not spill past a screen's edge.
  const edge = thumbTouchSize.width / 2;
  // For a track of 200 and an edge of 12 the result stays between -12 and 152: a label for x = 0
  // would start at -30 and is moved to -12.
  const labelLeft = (x: number) => Math.min(Math.max(x - LABEL_WIDTH / 2, -edge), width + edge - LABEL_WIDTH);
  // The same clamp for a moving place, written as an interpolation. With a track of 200 and an
  // edge of 12, the inputs 0, 18, 182, 200 give -12, -12, 152, 152, so the label follows the thumb
  // between 18 and 182 and rests outside. On a box no wider than the label the inputs would not be
  // in ascending order, so it is simply centred, as it is before the first layout.
  const labelLeftOf = (place: Animated.Value) =>
    width + 2 * edge > LABEL_WIDTH
      ? place.interpolate({
          inputRange: [0, LABEL_WIDTH / 2 - edge, width - LABEL_WIDTH / 2 + edge, width],
          outputRange: [-edge, -edge, width + edge - LABEL_WIDTH, width + edge - LABEL_WIDTH],
        })
      : Animated.subtract(place, LABEL_WIDTH / 2);
  // Each thumb's place on the track, in points.
  const places = useRef<Animated.Value[]>([]);
  while (places.current.length < values.length)
    places.current.push(new Animated.Value(at(values[places.current.length])));
  // Tells the effect whether the coming change is a press. It is a ref because setting it must not
  // cause a render of its own.
  const animateNext = useRef(false);
  // Joined into a string so that the effect compares contents; a fresh array would restart it on
  // every render. The entries are positions, not values, so a new track width also moves the
  // thumbs.
  const targets = values.map(at).join(',');
  useEffect(() => {
    // Read and cleared together, so that later changes, such as a new layout, jump unless another
    // press sets the flag.
    const animated = animateNext.current;
    animateNext.current = false;
    const moves = targets.split(',').map((target, i) => {
      const place = places.current[i];
      if (!animated) {
        place.setValue(Number(target));
        return null;
      }
      // The places drive `left` and `width`, which the native driver cannot animate, so the
      // animation runs in JavaScript.
      return Animated.timing(place, {
        toValue: Number(target),
        duration: THUMB_MOVE_MS,
        useNativeDriver: false,
      });
    });
    const running = moves.filter((move): move is Animated.CompositeAnimation => move !== null);
    running.forEach((move) => move.start());
    // Stops a glide that is still running when the target changes or the slider unmounts;
    // otherwise it would go on writing to a place that a drag has just set.
    return () => running.forEach((move) => move.stop());
  }, [targets]);

  const moveTo = (thumb: number, x: number) => {
    const current = latest.current;
    // The neighbours' values are the bounds. The first and last thumbs lack one neighbour, so that
    // lookup gives undefined and the slider's own limit is used. With thumbs at 2 and 4, dragging
    // the first to the far right leaves it at 4.
    const next = valueAt(x, width, {
      min: minimumValue,
      max: maximumValue,
      step,
      low: current[thumb - 1] ?? minimumValue,
      high: current[thumb + 1] ?? maximumValue,
    });
    // Many touch positions fall on one step: on a track of 200 for 0 to 10 with step 1, both 142
    // and 145 give 7, and only the first is reported.
    if (next === current[thumb]) return;
    const changed = current.map((value, i) => (i === thumb ? next : value));
    // Written before the parent has rendered, so that another move arriving in between builds on
    // this list and not on the old one.
    latest.current = changed;
    onValueChange(changed);
  };

  const responder = {
    // With a width of 0 a touch position cannot be turned into a value.
    onStartShouldSetResponder: () => !disabled && width > 0,
    onMoveShouldSetResponder: () => !disabled && width > 0,
    // Keeps a surrounding scroll view from taking the touch over in the middle of a drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const x = event.nativeEvent.locationX;
      // A step of 0 leaves the value unrounded, so the choice of thumb depends on the exact touch:
      // 142 on a track of 200 for 0 to 10 counts as 7.1, not 7.
      const touched = valueAt(x, width, { min: minimumValue, max: maximumValue, step: 0 });
      // For thumbs at 2 and 8 a touch at 6 takes the second. When both are at 5, a touch at 7
      // takes the second and one at 3 the first, because the other would be blocked by its
      // neighbour.
      const thumb = nearestThumb(latest.current, touched);
      drag.current = { thumb, startX: x, startPageX: event.nativeEvent.pageX };
      // Set before `moveTo`, since the effect that reads it runs after the render which that call
      // brings about.
      animateNext.current = true;
      moveTo(thumb, x);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) return;
      // From the first move on the thumb must stay under the finger, so changes are no longer
      // animated.
      animateNext.current = false;
      // A touch that began at 142 and has moved from page position 142 to 102 gives x = 102. The
      // result may lie outside the track; `valueAt` holds it within the bounds.
      moveTo(d.thumb, d.startX + event.nativeEvent.pageX - d.startPageX);
    },
    // Nothing is left to report here, as each change was sent while the finger moved.
    onResponderRelease: () => {
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

  // Thumbs keep their order, so the last one ends the filled part.
  const filledTo = places.current[values.length - 1] ?? 0;
  // The side padding of half a touch area keeps the end thumbs inside the container, and
  // `onLayout` measures the track within it. The children of the track ignore pointer events, so
  // `locationX` is measured from the track itself and not from a thumb or a mark.
  return (
    <View style={[styles.container, { paddingHorizontal: thumbTouchSize.width / 2 }, containerStyle]}>
      {renderAboveThumbComponent ? (
        <View style={{ height: aboveThumbHeight }} pointerEvents="none">
          {values.map((_, i) => (
            <Animated.View
              key={i}
              style={[styles.label, styles.above, { left: labelLeftOf(places.current[i]) }]}
            >
              {renderAboveThumbComponent(i)}
            </Animated.View>
          ))}
        </View>
      ) : null}
      <View
        testID="slider-track"
        style={[styles.trackArea, { height: thumbTouchSize.height }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...responder}
      >
        <View
          pointerEvents="none"
          style={[
            styles.track,
            styles.fullTrack,
            { height: trackHeight, backgroundColor: maximumTrackTintColor },
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.track,
            { height: trackHeight, width: filledTo, backgroundColor: minimumTrackTintColor },
          ]}
        />
        {renderTrackMarkComponent
          ? trackMarks.map((mark, i) => (
              <View
                key={`${mark}-${i}`}
                pointerEvents="none"
                style={[styles.mark, { left: at(mark), height: trackHeight }]}
              >
                {renderTrackMarkComponent(i)}
              </View>
            ))
          : null}
        {values.map((value, i) => (
          <Animated.View
            key={i}
            pointerEvents="none"
            role="slider"
            aria-valuemin={minimumValue}
            aria-valuemax={maximumValue}
            aria-valuenow={value}
            style={[
              styles.thumbArea,
              { left: Animated.subtract(places.current[i], thumbTouchSize.width / 2), ...thumbTouchSize },
            ]}
          >
            <View
              style={[styles.thumb, { backgroundColor: thumbTintColor, borderColor: thumbBorderColor }]}
            />
          </Animated.View>
        ))}
      </View>
      {renderBelowMarkComponent ? (
        <View style={{ height: belowMarkHeight }} pointerEvents="none">
          {trackMarks.map((mark, i) => (
            <View key={`${mark}-${i}`} style={[styles.label, { left: labelLeft(at(mark)) }]}>
              {renderBelowMarkComponent(i)}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `mark` has no width and centres its content, so a mark of any width sits exactly on its point.
 * `above` aligns labels to the bottom of their row, next to the track.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  trackArea: { justifyContent: 'center' },
  track: { position: 'absolute', left: 0, borderRadius: 3 },
  fullTrack: { right: 0 },
  mark: { position: 'absolute', justifyContent: 'center', alignItems: 'center', width: 0 },
  thumbArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 1 },
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  above: { bottom: 0 },
});
