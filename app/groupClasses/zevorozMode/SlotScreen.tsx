// Zevoroz mode's slot screen: for one movement, the members singled out for it as numbered slots, or a
// digit pad for any other slot of the class. It shows the document held in memory, local marks included.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { orientation } from '../../../platform/orientation';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { getInstance, type FeedbackDocument, type SlotEntry } from '../feedbackSync';
import { openZevorozModeRoute } from '../zevorozModeNavigation';
import { useRightSwipe } from './rightSwipe';
import {
  isCompact,
  keyDigit,
  lookUpSlot,
  nextLabel,
  shownMovementName,
  slotColumns,
  type KeyedDigits,
} from './slotChoice';
import {
  EARLIER_FAULT,
  EmptyText,
  MovementNameButton,
  REFUSED_RED,
  SENT_GREEN,
  TopBar,
  WHITE,
  ZevorozModeFrame,
  frameStyles,
  useEachFocus,
} from './ZevorozModeFrame';

/**
 * Lets the coach pick whose feedback to give for one movement, from a grid of slots or by keying a
 * slot's digits. Each focus rebuilds the state from the document in memory and the route: the
 * movement's index, and the result of a send just made. Grid and pad both end in `openFaults`,
 * which passes the slot and the document to the fault screen. That screen comes back here with a
 * result, which takes the place of the bar's buttons until a timer clears it.
 */
export const NO_SLOTS_TEXT = 'No slots to show   ';
export const RESULT_SHOWN_MS = 1000;
/**
 * Kept as text and in this order, since the pad cuts the list into two rows, 0 to 4 and 5 to 9.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The class document plus the position of the movement being worked on, so that one value tells
 * the fault screen both.
 */
export type SlotDocument = FeedbackDocument & { movementIndex?: number };

/**
 * The movements and fault screens also send a `data` parameter, but it is not read here: the
 * document comes from `getInstance()`.
 */
interface SlotParams {
  movementIndex?: number;
  successStatus?: boolean | null;
  successName?: string;
}

/**
 * `status` has three readings: true for sent, false for refused or failed, null or undefined for
 * nothing to show. `name` is a member's name in the first case and a full message in the second.
 */
interface Result {
  status?: boolean | null;
  name?: string;
}

/**
 * A slot whose feedback was given is ticked, dimmed and disabled. The tick's line is drawn even
 * when blank, so the circles in a row stay level.
 */
function SlotButton({ slot, small, onPress }: { slot: SlotEntry; small: boolean; onPress: () => void }) {
  // Strictly true: a slot without the field counts as still open.
  const given = slot.feedbackGiven === true;
  const earlier = Array.isArray(slot.faults) && slot.faults.length > 0;
  return (
    <View style={styles.slotCell}>
      <Text style={styles.slotTick}>{given ? '✓' : ' '}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Slot ${slot.name ?? ''}`}
        testID={`slot-${slot.name ?? ''}`}
        disabled={given}
        onPress={onPress}
        style={[styles.slot, small ? styles.slotSmall : null, given ? styles.dimmed : null]}
      >
        <Text
          style={[
            styles.slotName,
            small ? styles.slotNameSmall : null,
            { color: earlier ? EARLIER_FAULT : WHITE },
          ]}
        >
          {slot.name}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function SlotScreen({ navigation, route }: PageProps) {
  const params = (route.params ?? {}) as SlotParams;
  const [data, setData] = useState<SlotDocument>({});
  // True shows the grid, false the digit pad.
  const [onlySpecial, setOnlySpecial] = useState(true);
  // An empty object means nothing has been keyed; `first` is the field tested for that below.
  const [digits, setDigits] = useState<KeyedDigits>({});
  const [result, setResult] = useState<Result>({});
  const [watch, setWatch] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEachFocus(navigation, () => {
    if (isCompact(Dimensions.get('window'))) setWatch(true);
    // The copy keeps `movementIndex` off the shared document. It is shallow, so the movements and
    // slots inside remain the shared objects.
    setData({ ...getInstance().feedback, movementIndex: params.movementIndex });
    // Coming from the fault screen, this shows how the send went; with no status in the route it
    // clears any result left over.
    setResult({ status: params.successStatus, name: params.successName });
    setOnlySpecial(true);
    setDigits({});
    orientation.lockToLandscape();
  });

  // A result shows for a second after the last draw; then it is cleared here and in the route, so a
  // later focus does not show it again.
  useEffect(() => {
    // The effect has no dependency list, so each draw restarts the timer: a draw 600 ms into a
    // result keeps it up until 1600 ms. Clearing the result causes one more draw, which stops
    // here, so the timer does not go on for ever.
    if (result.status === null || result.status === undefined) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Only the status is reset in the route; a name left there is not shown without it. The call
      // is skipped when the navigation object has no `setParams`.
      (navigation.setParams as ((params: object) => void) | undefined)?.({ successStatus: null });
      setResult({ status: null });
    }, RESULT_SHOWN_MS);
  });
  // A separate effect with an empty list, so its cleanup runs at unmount and no timer fires for a
  // screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const movement = data.focusMovements?.[data.movementIndex ?? -1];
  const slots = movement?.slots ?? [];
  // Also part of the grid's `key`: a FlatList cannot change `numColumns` while mounted, so another
  // count has to mount a new list. Five columns switch to the small buttons.
  const columns = slotColumns(slots.length, watch);

  const toMovements = useCallback(
    () => openZevorozModeRoute(navigation, 'MovementsScreen', { classID: data.classId }),
    [navigation, data.classId],
  );
  // Leaving the pad drops the digits, so it opens empty next time and the Clear button does not
  // linger over the grid.
  const backToSlots = useCallback(() => {
    setOnlySpecial(true);
    setDigits({});
  }, []);
  // Both hooks run at every draw, as React requires, though only one view is mounted. A swipe on
  // the grid leaves for the movements, one on the pad goes back to the grid.
  const slotsSwipe = useRightSwipe(toMovements);
  const padSwipe = useRightSwipe(backToSlots);

  const openFaults = (slot: object) => openZevorozModeRoute(navigation, 'FaultScreen', { slot, data });

  // The lookup answers with either a slot or a refusal text. A refusal is shown like a failed send
  // and the digits are cleared, while the pad stays open for another try.
  const next = () => {
    const found = lookUpSlot(data, movement, digits);
    if ('slot' in found) {
      openFaults(found.slot);
      return;
    }
    setResult({ status: false, name: found.refused });
    setDigits({});
  };

  // Makes the bar a live region for results only, so a screen reader announces those and not each
  // change of button.
  const showsResult = result.status === true || result.status === false;
  // The order of the cases matters: a result hides the button that would stand there. Digits can
  // still be keyed under a refusal, but the button to go on appears only when the result has
  // cleared. On the pad with nothing keyed, "--" holds the place.
  let status;
  if (result.status === true) {
    status = (
      <Text
        style={[frameStyles.barText, { color: SENT_GREEN }]}
      >{`Feedback sent to ${result.name ?? ''} !`}</Text>
    );
  } else if (result.status === false) {
    status = <Text style={[frameStyles.barText, { color: REFUSED_RED }]}>{result.name}</Text>;
  } else if (onlySpecial) {
    status = (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setOnlySpecial(false)}
        style={frameStyles.barButton}
      >
        <Text style={frameStyles.barText}>Other slots</Text>
      </TouchableOpacity>
    );
  } else if (digits.first === undefined) {
    status = <Text style={frameStyles.barText}>--</Text>;
  } else {
    status = (
      <TouchableOpacity accessibilityRole="button" onPress={next} style={frameStyles.barButton}>
        <Text style={frameStyles.barText}>{nextLabel(digits)}</Text>
      </TouchableOpacity>
    );
  }

  return (
    <ZevorozModeFrame testID="slot-screen">
      <TopBar
        left={
          <MovementNameButton name={shownMovementName(movement?.movementName, watch)} onPress={toMovements} />
        }
        right={
          <>
            {digits.first !== undefined ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setDigits({})}
                style={frameStyles.barButton}
              >
                <Text style={frameStyles.barText}>Clear</Text>
              </TouchableOpacity>
            ) : null}
            <View accessibilityLiveRegion={showsResult ? 'polite' : 'none'}>{status}</View>
          </>
        }
      />
      {onlySpecial ? (
        <View style={styles.area} testID="singled-out-slots" {...slotsSwipe}>
          {slots.length === 0 ? (
            <EmptyText text={NO_SLOTS_TEXT} />
          ) : (
            <FlatList<SlotEntry>
              key={`columns-${columns}`}
              testID="slot-grid"
              data={slots}
              numColumns={columns}
              keyExtractor={(slot, index) => String(slot.id ?? `${slot.name ?? ''}-${index}`)}
              renderItem={({ item }) => (
                <SlotButton slot={item} small={columns === 5} onPress={() => openFaults(item)} />
              )}
            />
          )}
        </View>
      ) : (
        <View style={styles.area} testID="digit-pad" {...padSwipe}>
          {[DIGITS.slice(0, 5), DIGITS.slice(5)].map((row) => (
            <View key={row[0]} style={styles.padRow}>
              {row.map((digit) => (
                <TouchableOpacity
                  key={digit}
                  accessibilityRole="button"
                  accessibilityLabel={`Digit ${digit}`}
                  onPress={() => setDigits((keyed) => keyDigit(keyed, digit))}
                  style={styles.digit}
                >
                  <Text style={styles.digitText}>{digit}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </View>
      )}
    </ZevorozModeFrame>
  );
}

/**
 * Each radius is half the side, which makes the buttons round: 88 and 44, 56 and 28, 64 and 32.
 * Five small circles take 280 points of width where five large ones would take 440.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 16 },
  slotCell: { flex: 1, alignItems: 'center', marginVertical: 6 },
  slotTick: { color: SENT_GREEN, fontSize: 16, height: 20 },
  slot: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotSmall: { width: 56, height: 56, borderRadius: 28 },
  dimmed: { opacity: 0.35 },
  slotName: { fontSize: 40, fontFamily: Fonts.Medium },
  slotNameSmall: { fontSize: 24 },
  padRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  digit: {
    width: 64,
    height: 64,
    borderRadius: 32,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  digitText: { color: WHITE, fontSize: 28, fontFamily: Fonts.Medium },
});
