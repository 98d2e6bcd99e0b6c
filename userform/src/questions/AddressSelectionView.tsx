// ADDRESS_SELECTION: a saved address picked from the host's screen data, or one typed into five
// fields; a typed address answers only while it is complete. Neither way moves the form on.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, TextInput, View } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { Colors, Fonts, scaleWidth } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { JsonRecord } from '../model';
import { PlatformTouchable } from '../PlatformTouchable';
import { QuestionHeading } from './questionPieces';
import { TickMark } from './SelectionMarks';

export type AddressRecord = JsonRecord;

const ENTER_MANUALLY = 'Enter complete Address with pincode';
/**
 * Stripped from a picked card by `pickCard`.
 */
const LOCAL_FIELDS = ['locality', 'state', 'pincode', 'city'] as const;

const isRecord = (value: unknown): value is AddressRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but a string becomes '', which keeps the text inputs controlled while a field has not
 * been filled in yet.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A typed answer gets its city, state and pincode back from `addressLine2` when it lacks them. */
export function normaliseAddress(answer: unknown): AddressRecord | undefined {
  if (!isRecord(answer)) return undefined;
  // A picked address is handed back as the same object, untouched; only typed ones are rebuilt.
  if (answer.isManual !== true) return answer;
  // The order of the parts mirrors the join in `typedAnswer`: city, state, pincode. 'Pune,
  // Maharashtra, 411001' gives Pune, Maharashtra and 411001. Change the separator or the order in
  // both places, or stored answers will be read back into the wrong fields.
  const parts = typeof answer.addressLine2 === 'string' ? answer.addressLine2.split(', ') : [];
  // A field that is already a string wins, even an empty one; the part from the line only fills a
  // gap, and a missing part becomes ''.
  const pick = (own: unknown, part: string | undefined) => (typeof own === 'string' ? own : (part ?? ''));
  return {
    ...answer,
    city: pick(answer.city, parts[0]),
    state: pick(answer.state, parts[1]),
    pincode: pick(answer.pincode, parts[2]),
    locality: pick(answer.locality, undefined),
  };
}

/** The answer of a typed address, or nothing while it is incomplete. */
export function typedAnswer(working: AddressRecord): AddressRecord | undefined {
  // Locality is not among the required fields. The pincode is checked for its length of six
  // characters, not for being digits.
  const { pincode, state, city, addressLine1 } = working;
  const complete =
    typeof pincode === 'string' &&
    pincode.length === 6 &&
    text(state) !== '' &&
    text(city) !== '' &&
    text(addressLine1) !== '';
  if (!complete) return undefined;
  // `addressLine2` is rebuilt from the current fields on each call, so a value left over from an
  // earlier answer is overwritten.
  return { ...working, isManual: true, addressLine2: [city, state, pincode].join(', ') };
}

/**
 * With neither line present the result is '', which the card list uses to leave the address out.
 */
export function cardLabel(address: AddressRecord): string {
  const line1 = text(address.addressLine1);
  return `${line1 !== '' ? `${line1}, ` : ''}${text(address.addressLine2)}`;
}

/**
 * A boolean setting on the question decides, even when it is false: a typed answer then still
 * opens on the saved cards. Only without that setting does the answer's own `isManual` count.
 */
function modeOf(meta: JsonRecord, answer: unknown): boolean {
  if (typeof meta.isManualAddressSelectionEnabled === 'boolean') return meta.isManualAddressSelectionEnabled;
  return isRecord(answer) && answer.isManual === true;
}

/**
 * A shallow comparison with the same number of keys. It lets the view recognise an answer that
 * matches what it already holds and leave its fields alone.
 */
const sameFields = (a: AddressRecord | undefined, b: AddressRecord) =>
  a !== undefined &&
  Object.keys(a).length === Object.keys(b).length &&
  Object.keys(b).every((key) => a[key] === b[key]);

/**
 * `row` groups the inputs by line, so pincode and state stand side by side. The limit of 6 agrees
 * with the length that `typedAnswer` demands, while `numeric` only chooses the keyboard.
 */
const FIELDS: { field: string; placeholder: string; row: number; max?: number; numeric?: boolean }[] = [
  { field: 'pincode', placeholder: 'Pincode', row: 1, max: 6, numeric: true },
  { field: 'state', placeholder: 'State', row: 1 },
  { field: 'city', placeholder: 'City', row: 2 },
  { field: 'addressLine1', placeholder: 'Address', row: 3 },
  { field: 'locality', placeholder: 'Locality', row: 4 },
];

export function AddressSelectionView({
  data,
  formRenderOptionsMeta,
  screenData,
  fetchScreenDataApi,
  userResponse,
  onUserAction,
}: QuestionViewProps) {
  const meta = isRecord(data.renderOptionsMeta) ? data.renderOptionsMeta : {};
  const [working, setWorkingState] = useState<AddressRecord | undefined>(() =>
    normaliseAddress(userResponse),
  );
  // The ref holds the newest fields at once, while state waits for a render. `type` builds on the
  // ref, so two quick changes do not lose the first one.
  const workingRef = useRef(working);
  // A tap on a card does not set this. It changes only when an answer arrives in `userResponse`,
  // so the tick follows the answer that the engine holds.
  const [selectedAddressId, setSelectedAddressId] = useState<unknown>(
    isRecord(userResponse) ? userResponse.addressId : undefined,
  );
  const [isManual, setIsManual] = useState(() => modeOf(meta, userResponse));
  // Starts at the value already used for the initial state, so the effect below does nothing on
  // its first run.
  const seenResponse = useRef(userResponse);
  // Lets the effect read current options without depending on `meta`, which can be a new object on
  // each render.
  const metaRef = useRef(meta);
  metaRef.current = meta;

  // Fields must be changed through here, so that the ref and the state stay equal.
  const setWorking = (next: AddressRecord | undefined) => {
    workingRef.current = next;
    setWorkingState(next);
  };

  useEffect(() => {
    // Manual mode needs no saved addresses, and data that is already present is not requested
    // again.
    if (screenData === undefined && !isManual) fetchScreenDataApi?.();
    // Loaded once, right after creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (seenResponse.current === userResponse) return;
    seenResponse.current = userResponse;
    // An undefined answer is ignored on purpose: `type` reports undefined while the address is
    // incomplete, and adopting it would wipe the fields during typing.
    if (!isRecord(userResponse) || sameFields(workingRef.current, userResponse)) return;
    setWorking(normaliseAddress(userResponse));
    setIsManual(modeOf(metaRef.current, userResponse));
    setSelectedAddressId(userResponse.addressId);
  }, [userResponse]);

  // Each keystroke reports either the complete answer or undefined, so deleting one digit of a
  // six-digit pincode withdraws an answer given earlier, while the typed text stays on the screen.
  const type = (field: string, value: string) => {
    const next = { ...(workingRef.current ?? {}), [field]: value };
    setWorking(next);
    onUserAction(typedAnswer(next), false);
  };

  const pickCard = (address: AddressRecord) => {
    // The copy matters because the fields are deleted from it next; the host's saved record keeps
    // its own.
    const answer: AddressRecord = { ...address, isManual: false };
    for (const field of LOCAL_FIELDS) delete answer[field];
    onUserAction(answer, false);
  };

  const enterManually = () => {
    setIsManual(true);
    // Starts from blank fields, and the undefined answer below withdraws a card picked before.
    setWorking({ isManual: true });
    onUserAction(undefined, false);
  };

  // Screen data that is not a list gives no cards. The manual entry button still shows then, since
  // it depends only on the data being defined; while it is undefined and manual mode is off, only
  // the heading is drawn.
  const saved = (Array.isArray(screenData) ? screenData : []).filter(isRecord);

  return (
    <Box testID="address-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
      {isManual ? (
        [1, 2, 3, 4].map((row) => (
          <View key={row} style={styles.fieldRow}>
            {FIELDS.filter((f) => f.row === row).map(({ field, placeholder, max, numeric }) => (
              <TextInput
                key={field}
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                value={text(working?.[field])}
                maxLength={max}
                keyboardType={numeric ? 'number-pad' : 'default'}
                onChangeText={(value) => type(field, value)}
                placeholderTextColor="black"
                selectionColor="black"
                style={styles.field}
              />
            ))}
          </View>
        ))
      ) : screenData !== undefined ? (
        <View>
          <PlatformTouchable
            accessibilityRole="button"
            accessibilityLabel={ENTER_MANUALLY}
            onPress={enterManually}
          >
            <RNText style={styles.enter}>{ENTER_MANUALLY}</RNText>
          </PlatformTouchable>
          {saved.length > 0 ? (
            <>
              <Text variant="paragraph4Text" marginTop="l" marginBottom="s" style={styles.caps}>
                Pick from Saved Address
              </Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {saved.map((address, at) => {
                  const label = cardLabel(address);
                  if (label === '') return null;
                  // The check for undefined keeps a card without an `addressId` from appearing
                  // picked when nothing is selected.
                  const picked = selectedAddressId !== undefined && selectedAddressId === address.addressId;
                  return (
                    <PlatformTouchable
                      key={String(address.key ?? address.addressId ?? at)}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      aria-selected={picked}
                      onPress={() => pickCard(address)}
                      style={[styles.card, { width: scaleWidth(260) }]}
                    >
                      {picked ? (
                        <View style={styles.tick}>
                          <TickMark />
                        </View>
                      ) : null}
                      {typeof address.addressType === 'string' && address.addressType !== '' ? (
                        <RNText style={styles.addressType}>{address.addressType.toUpperCase()}</RNText>
                      ) : null}
                      <RNText style={styles.label}>{label}</RNText>
                    </PlatformTouchable>
                  );
                })}
              </ScrollView>
            </>
          ) : null}
        </View>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  field: {
    flex: 1,
    borderBottomWidth: 2,
    borderBottomColor: Colors.fullBlack,
    color: Colors.fullBlack,
    fontFamily: Fonts.Regular,
    fontSize: 16,
    paddingVertical: 8,
  },
  enter: {
    alignSelf: 'flex-start',
    borderBottomWidth: 2,
    borderBottomColor: Colors.fullBlack,
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Colors.fullBlack,
    paddingBottom: 4,
  },
  caps: { textTransform: 'uppercase' },
  card: {
    backgroundColor: Colors.fullWhite,
    borderRadius: 10,
    padding: 16,
    marginRight: 12,
    marginVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tick: { position: 'absolute', top: 8, right: 8 },
  addressType: { fontFamily: Fonts.Bold, fontSize: 12, color: Colors.black, marginBottom: 6 },
  label: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.black },
});
