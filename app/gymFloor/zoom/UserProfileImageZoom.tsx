/*
 * Shows one photo over the full window and lets two fingers zoom and drag it. Pointer events fill
 * a map of touching points; report turns that map into a pinch, asks pinchStep for the next zoom
 * state, and apply writes it to the animated values that the transform reads. Refs hold what
 * changes between events, so the handlers see it without a render. The second finger must land
 * before moves count, since it fixes the spread that later scales are measured against.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { Image } from '../../../uikit/src';
import type { PageProps } from '../../navigation/types';
import { getImageUrl } from '../../services/imageUrl';
import { pinchOf, pinchStep, restingZoom, type PinchPhase, type Point, type ZoomState } from './pinch';

const RETURN_MS = 250;

type PointerLike = GestureResponderEvent & {
  nativeEvent: { pointerId?: number; clientX?: number; clientY?: number; pageX: number; pageY: number };
};

/** The member's photo on its own, fitted to the screen; a pinch zooms it, release brings it back. */
export function UserProfileImageZoom({ route }: PageProps) {
  const imageUrl = String((route.params as { imageUrl?: unknown } | undefined)?.imageUrl ?? '');
  const { width, height } = useWindowDimensions();
  // Held in a ref so the same animated values last through renders; moves write to them directly.
  const values = useRef({
    scale: new Animated.Value(1),
    originX: new Animated.Value(0),
    originY: new Animated.Value(0),
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
  }).current;
  const zoom = useRef<ZoomState>(restingZoom);
  const pointers = useRef(new Map<number, Point>());
  // Finger distance when the pinch began. A spread of 200 that grows to 300 gives a scale of 1.5.
  const startSpread = useRef(0);
  const [phase, setPhase] = useState<PinchPhase>('undetermined');
  // Pointer events can come faster than renders; the handlers read the phase from here.
  const phaseNow = useRef<PinchPhase>('undetermined');
  const returning = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => returning.current?.stop(), []);

  // Stores the target at once, even while the values still travel to it. A pinch that begins
  // during the return therefore starts from the resting scale and translation, not from the
  // half-way picture. The origin is set without animation; the end of a pinch leaves it unchanged,
  // so nothing jumps.
  const apply = (next: ZoomState, animate: boolean) => {
    zoom.current = next;
    values.originX.setValue(next.origin.x);
    values.originY.setValue(next.origin.y);
    if (!animate) {
      values.scale.setValue(next.scale);
      values.translateX.setValue(next.translation.x);
      values.translateY.setValue(next.translation.y);
      return;
    }
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: RETURN_MS, useNativeDriver: false });
    returning.current = Animated.parallel([
      to(values.translateX, next.translation.x),
      to(values.translateY, next.translation.y),
      to(values.scale, next.scale),
    ]);
    returning.current.start();
  };

  const report = (reported: PinchPhase) => {
    const points = [...pointers.current.values()];
    const pinch = pinchOf(points, startSpread.current);
    const next = pinchStep(
      zoom.current,
      { phase: reported, scale: pinch.scale, focal: pinch.focal, fingers: points.length },
      width,
    );
    apply(next, reported === 'ended');
    // An ended pinch goes straight back to undetermined, so later moves of a finger still down do
    // nothing.
    phaseNow.current = reported === 'ended' ? 'undetermined' : reported;
    setPhase(phaseNow.current);
  };

  const where = (event: PointerLike): [number, Point] => {
    const e = event.nativeEvent;
    return [e.pointerId ?? 0, { x: e.pageX ?? e.clientX ?? 0, y: e.pageY ?? e.clientY ?? 0 }];
  };

  const onDown = (event: PointerLike) => {
    const [id, point] = where(event);
    pointers.current.set(id, point);
    // A third finger does not restart the pinch; while it is down, pinchStep takes the scale from
    // the first two points but leaves the translation.
    if (pointers.current.size === 2) {
      returning.current?.stop();
      startSpread.current = pinchOf([...pointers.current.values()], 0).spread;
      report('began');
    }
  };
  const onMove = (event: PointerLike) => {
    const [id, point] = where(event);
    // Skips pointers that have not pressed here, such as a hovering mouse.
    if (!pointers.current.has(id)) return;
    pointers.current.set(id, point);
    if (phaseNow.current === 'began' || phaseNow.current === 'active') report('active');
  };
  const onUp = (event: PointerLike) => {
    const [id] = where(event);
    if (!pointers.current.delete(id)) return;
    if (phaseNow.current === 'began' || phaseNow.current === 'active') report('ended');
  };

  // The photo at the window's width; a full address goes unchanged.
  const source = getImageUrl({
    imagePath: imageUrl,
    width,
    quality: 'q_auto:eco',
    format: 'f_auto',
    crop: 'c_fit',
  });
  const active = phase === 'began' || phase === 'active';
  // The transform works from its last entry to its first: shift by minus the origin, scale, shift
  // back, then translate. That way the photo grows around the origin instead of the view's centre.
  return (
    <View
      style={[styles.page, { zIndex: active ? 3 : 0 }]}
      testID="image-zoom"
      onPointerDown={onDown as never}
      onPointerMove={onMove as never}
      onPointerUp={onUp as never}
      onPointerCancel={onUp as never}
    >
      <Animated.View
        testID="image-zoom-photo"
        style={{
          width,
          height,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [
            { translateX: values.translateX },
            { translateY: values.translateY },
            { translateX: values.originX },
            { translateY: values.originY },
            { scale: values.scale },
            { translateX: Animated.multiply(values.originX, -1) },
            { translateY: Animated.multiply(values.originY, -1) },
          ],
        }}
      >
        <Image source={source} width={width} height={height} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', touchAction: 'none' } as never,
});
