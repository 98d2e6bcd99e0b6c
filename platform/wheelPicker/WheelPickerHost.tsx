/*
 * Draws the open picker in a modal and turns touches into calls on the wheelPicker service, which
 * holds all the picker's state. The host reads the service's current record, and each wheel gets
 * its entries and chosen value from it. A scroll or a tap goes to select(), the service publishes
 * a new record, and the next render lights the chosen row. Confirming or cancelling makes that
 * record null, which takes the modal and its wheels down.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { wheelPicker } from './service';
import type { RgbaColour, WheelValue } from './types';

/**
 * An odd count leaves one middle row for the band: with 5, two rows show above it and two below.
 */
const VISIBLE_ROWS = 5;

/**
 * A missing colour takes the fallback as it is; [255, 0, 0, 0.5] becomes 'rgba(255, 0, 0, 0.5)'.
 */
export const rgba = (colour: RgbaColour | undefined, fallback: string): string =>
  colour ? `rgba(${colour[0]}, ${colour[1]}, ${colour[2]}, ${colour[3]})` : fallback;

interface WheelProps {
  /**
   * The wheel's position in pickerData, which is also the number select() knows it by.
   */
  place: number;
  entries: WheelValue[];
  value: WheelValue;
  rowHeight: number;
  fontSize: number;
  flex: number;
}

function Wheel({ place, entries, value, rowHeight, fontSize, flex }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  // An empty wheel stands at '', which indexOf reports as -1; the floor of 0 keeps the scroll
  // offset from going negative.
  const index = Math.max(0, entries.indexOf(value));
  // Blank space of two rows at both ends lets the first and last entries reach the band. With
  // 40-point rows it is 80, which is also the band's top.
  const padding = rowHeight * Math.floor(VISIBLE_ROWS / 2);
  useEffect(() => {
    // Row 2 at 40 points a row starts at offset 80. Closing the picker unmounts the wheels, so
    // this runs afresh when it next opens.
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
    // Only the first place: later turns come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 95 over 40-point rows gives 2.375, so row 2. Bouncing past an end can give a
    // row off the list, and many events land on the same row; select() ignores both.
    wheelPicker.select(place, Math.round(event.nativeEvent.contentOffset.y / rowHeight));
  };
  return (
    <View style={{ flex, height: rowHeight * VISIBLE_ROWS }}>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: rowHeight }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: padding }}
        testID={`wheel-${place}`}
      >
        {entries.map((entry, at) => (
          <Pressable
            key={`${at}:${entry}`}
            accessibilityRole="button"
            aria-selected={at === index}
            onPress={() => {
              // Selecting directly means the choice does not wait for scroll events; the scroll
              // then brings the row under the band.
              wheelPicker.select(place, at);
              scroller.current?.scrollTo({ y: at * rowHeight, animated: true });
            }}
            style={[styles.row, { height: rowHeight }]}
          >
            <Text style={{ fontSize, opacity: at === index ? 1 : 0.4 }} numberOfLines={1}>
              {entry}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Draws the wheel picker on show; mount once near the app's root. */
export function WheelPickerHost() {
  // These methods can be passed unbound because they use module state, not `this`. React compares
  // records by identity, so shown() must return the same object until something changes.
  const shown = useSyncExternalStore(wheelPicker.subscribe, wheelPicker.shown, wheelPicker.shown);
  if (!shown) return null;
  const { options, values } = shown;
  const rowHeight = options.pickerRowHeight ?? 40;
  const fontSize = options.pickerFontSize ?? 18;
  // The system's close request, the shade and the Cancel button all call cancel(), so
  // onPickerCancel hears each of them.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => wheelPicker.cancel()}>
      <Pressable
        style={styles.shade}
        onPress={() => wheelPicker.cancel()}
        accessibilityLabel="Close picker"
      />
      <View testID="wheel-picker" style={{ backgroundColor: rgba(options.pickerBg, '#fff') }}>
        <View style={[styles.toolbar, { backgroundColor: rgba(options.pickerToolBarBg, '#f5f5f5') }]}>
          <Pressable accessibilityRole="button" onPress={() => wheelPicker.cancel()} style={styles.button}>
            <Text style={{ color: rgba(options.pickerCancelBtnColor, '#1e1e1e'), fontSize: 16 }}>
              {options.pickerCancelBtnText ?? 'Cancel'}
            </Text>
          </Pressable>
          <Text style={[styles.title, { color: rgba(options.pickerTitleColor, '#1e1e1e') }]}>
            {options.pickerTitleText ?? ''}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => wheelPicker.confirm()} style={styles.button}>
            <Text style={{ color: rgba(options.pickerConfirmBtnColor, '#1e1e1e'), fontSize: 16 }}>
              {options.pickerConfirmBtnText ?? 'Confirm'}
            </Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {options.pickerData.map((entries, place) => (
            <Wheel
              key={place}
              place={place}
              entries={entries}
              value={values[place]}
              rowHeight={rowHeight}
              fontSize={fontSize}
              flex={options.wheelFlex?.[place] ?? 1}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
});
