// Zevoroz mode's last screen: the faults seen on one member for the current movement, or perfect form.
import { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { orientation } from '../../../platform/orientation';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import {
  saveFeedbackToLocalStorage,
  sendAllSlotInfo,
  setAFeedback,
  storeSlotsInAsync,
  type ClassSlotEntry,
  type FaultEntry,
  type FeedbackRecord,
  type SlotEntry,
} from '../feedbackSync';
import { openZevorozModeRoute } from '../zevorozModeNavigation';
import { useRightSwipe } from './rightSwipe';
import { isCompact, shownMovementName } from './slotChoice';
import type { SlotDocument } from './SlotScreen';
import {
  EARLIER_FAULT,
  EmptyText,
  MovementNameButton,
  TopBar,
  WHITE,
  ZevorozModeFrame,
  frameStyles,
  useEachFocus,
} from './ZevorozModeFrame';

/**
 * Takes a slot and a class document from the route, lets the coach tick faults or perfect form,
 * and turns the choice into one feedback record. At each focus the route's values are copied into
 * state and earlier choices are dropped, so the screen starts blank for the next member. Faults
 * and perfect form exclude each other, and Send appears once one of them is chosen. Sending queues
 * the record on the device, marks the slot, starts the upload without waiting for it, and returns
 * to the slot screen with the outcome.
 */
export const NO_FAULTS_TEXT = 'No faults to show   ';
export const PERFECT_FORM = 'Perfect Form   ';
export const SUBMIT_ERROR_TEXT = 'Error submitting feedback';

/**
 * Either a slot tapped in the grid or one looked up from the keyed digits; both arrive through the
 * same route parameter.
 */
type ChosenSlot = SlotEntry | ClassSlotEntry;

/**
 * `data` carries the movement's index along with the class document, so no separate index is
 * needed here.
 */
interface FaultParams {
  slot?: ChosenSlot;
  data?: SlotDocument;
}

/**
 * `||` rather than `??`: an empty first name also becomes "User", as does a missing slot or user.
 */
export const memberName = (slot: ChosenSlot | undefined) => slot?.user?.firstName || 'User';

/**
 * Missing ids become 0 instead of being left out. With `movementIndex` 1 the ids come from
 * `focusMovements[1]`; without an index, -1 finds no entry and both movement ids are 0. `faults`
 * is empty when perfect form was chosen, and `correctFeedback` then tells that record from one
 * with nothing chosen.
 */
export function buildFeedbackRecord(
  data: SlotDocument,
  slot: ChosenSlot | undefined,
  faults: string[],
  correctFeedback: boolean,
): FeedbackRecord {
  const movement = data.focusMovements?.[data.movementIndex ?? -1];
  return {
    classId: data.classId ?? 0,
    faults,
    movementId: movement?.movementId ?? 0,
    parentMovementId: movement?.parentMovementId ?? 0,
    tenant: 'RAVO_FIT',
    userId: slot?.user?.id ?? 0,
    correctFeedback,
  };
}

export function FaultScreen({ navigation, route, userInfo }: PageProps) {
  const params = (route.params ?? {}) as FaultParams;
  const [data, setData] = useState<SlotDocument>({});
  const [slot, setSlot] = useState<ChosenSlot | undefined>();
  const [selectedFaults, setSelectedFaults] = useState<string[]>([]);
  const [correctFeedback, setCorrectFeedback] = useState(false);
  const [watch, setWatch] = useState(false);
  // A ref, because a second tap can come before the next draw and would still see an old state
  // value.
  const sending = useRef(false);

  // The slot screen can open this one again with another member, so every focus must reset the
  // choices and release the send lock; otherwise the previous member's faults would carry over.
  useEachFocus(navigation, () => {
    // Switched on but not off again: once a compact window is seen, the short form stays while the
    // screen is mounted.
    if (isCompact(Dimensions.get('window'))) setWatch(true);
    setData(params.data ?? {});
    setSlot(params.slot);
    setSelectedFaults([]);
    setCorrectFeedback(false);
    sending.current = false;
    orientation.lockToLandscape();
  });

  // Before the first focus `data` is empty, so the index is -1, no movement is found and the fault
  // list is empty.
  const movementIndex = data.movementIndex ?? -1;
  const movement = data.focusMovements?.[movementIndex];
  const faults = movement?.faults ?? [];
  // Faults already recorded on the slot only colour the text below; they are not ticked in advance
  // and are not sent again unless chosen. Anything but an array counts as none.
  const earlier = new Set(Array.isArray(slot?.faults) ? slot.faults : []);

  // Choosing a fault takes back perfect form. With ['a', 'b'] chosen, 'a' leaves ['b'], while 'c'
  // gives ['a', 'b', 'c'].
  const toggleFault = (id: string) => {
    setCorrectFeedback(false);
    setSelectedFaults((chosen) =>
      chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id],
    );
  };
  // Turning perfect form on empties the fault list, so a record does not claim both. Turning it
  // off has no faults to restore.
  const togglePerfect = () => {
    if (correctFeedback) {
      setCorrectFeedback(false);
      return;
    }
    setSelectedFaults([]);
    setCorrectFeedback(true);
  };

  // Leaves without sending: the slot screen gets its movement's index and no result to show.
  const backToSlots = useCallback(
    () => openZevorozModeRoute(navigation, 'SlotScreen', { movementIndex }),
    [navigation, movementIndex],
  );
  const swipe = useRightSwipe(backToSlots);

  const send = async () => {
    // The lock is not released at the end of this method but at the next focus, so the screen
    // sends at most once per visit.
    if (sending.current) return;
    sending.current = true;
    const record = buildFeedbackRecord(data, slot, selectedFaults, correctFeedback);
    const classId = data.classId ?? 0;
    // Queued first: a slot is shown as given only once its feedback is safely on the device.
    const queued = await storeSlotsInAsync(record, classId);
    // When queueing fails the slot stays unmarked and can still be tapped in the grid, so the
    // feedback can be given again.
    if (queued && slot) {
      setAFeedback(slot, movementIndex);
      void saveFeedbackToLocalStorage(classId);
    }
    // Not awaited, so a slow network does not hold the coach on this screen. It is started even
    // when this record could not be queued.
    void sendAllSlotInfo(userInfo?.token);
    AnalyticsUtil.logAnalyticsEvent('FEEDBACK_EVENTS', {
      classId: record.classId,
      faults: record.faults,
      movementId: record.movementId,
      userId: record.userId,
      correctFeedback: record.correctFeedback,
      event: 'FEEDBACK_SUBMIT',
    });
    // `successStatus` tells the slot screen how to read `successName`: with true it is the
    // member's name, put into a sentence; with false it is the whole message.
    openZevorozModeRoute(navigation, 'SlotScreen', {
      successStatus: queued,
      successName: queued ? memberName(slot) : SUBMIT_ERROR_TEXT,
      data,
    });
  };

  // Tells whether the Send button is drawn, which keeps an empty record from being sent by a tap.
  const canSend = selectedFaults.length > 0 || correctFeedback;

  return (
    <ZevorozModeFrame testID="fault-screen">
      <TopBar
        left={
          <MovementNameButton
            name={shownMovementName(movement?.movementName, watch)}
            onPress={() => openZevorozModeRoute(navigation, 'MovementsScreen', { classID: data.classId })}
          />
        }
        right={
          <>
            <Text style={frameStyles.barText}>{`${slot?.name ?? ''} . ${memberName(slot)}`}</Text>
            {canSend ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => void send()}
                style={frameStyles.barButton}
              >
                <Text style={frameStyles.barText}>Send ➜</Text>
              </TouchableOpacity>
            ) : null}
          </>
        }
      />
      <View style={styles.area} testID="fault-area" {...swipe}>
        {faults.length === 0 ? (
          <EmptyText text={NO_FAULTS_TEXT} />
        ) : (
          <FlatList<FaultEntry>
            data={faults}
            numColumns={2}
            keyExtractor={(fault, index) => fault._id ?? `at-${index}`}
            renderItem={({ item }) => {
              // The choice sets the background and the checked state, while the text colour shows
              // earlier faults, so a button can show both at once.
              const chosen = selectedFaults.includes(item._id);
              return (
                <TouchableOpacity
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={item.displayName}
                  onPress={() => toggleFault(item._id)}
                  style={[styles.fault, chosen ? styles.chosen : null]}
                >
                  <Text
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    style={[styles.faultText, { color: earlier.has(item._id) ? EARLIER_FAULT : WHITE }]}
                  >
                    {item.displayName}
                  </Text>
                </TouchableOpacity>
              );
            }}
            ListFooterComponent={
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityState={{ checked: correctFeedback }}
                accessibilityLabel="Perfect Form"
                onPress={togglePerfect}
                style={[styles.fault, styles.perfect, correctFeedback ? styles.chosen : null]}
              >
                <Text style={styles.faultText}>{PERFECT_FORM}</Text>
              </TouchableOpacity>
            }
          />
        )}
      </View>
    </ZevorozModeFrame>
  );
}

/**
 * The transparent border on `fault` already takes its 1 point, so `chosen` changes colours without
 * moving the layout. `perfect` lifts the 48% limit because the list's footer spans the whole row.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 12 },
  fault: {
    flex: 1,
    // Half a row each, so a last odd button does not stretch across.
    maxWidth: '48%',
    margin: 6,
    minHeight: 56,
    padding: 12,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { backgroundColor: 'rgba(255,255,255,0.28)', borderColor: WHITE },
  perfect: { alignItems: 'center', maxWidth: '100%' },
  faultText: { color: WHITE, fontSize: 17, fontFamily: Fonts.Medium },
});
