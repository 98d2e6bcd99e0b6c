/*
 * Shows one member from two sources: the record chosen in the member list, which gives the name,
 * photo and current figures at once, and a metrics request, which adds weekly changes, histories
 * and notes. The request runs when the page opens and again on RETRY, and its answer is split by
 * profileFrom into the parts the page draws. Notes live in local state keyed by attribute, with a
 * second map saying which fields offer SAVE. Two refs guard late answers: one for a page that has
 * gone, one for text already typed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Icon, Text } from '../../../uikit/src';
import { showZevorozUserCallModal } from '../../actions/modalActions';
import type { PageProps } from '../../navigation/types';
import { failureText } from '../../services/failureText';
import type { RootState } from '../../store';
import {
  fetchMemberMetrics,
  getUserInitialLetterImage,
  memberWhatsappLink,
  saveSideAttribute,
  type BatchRecord,
  type MemberRecord,
} from './batchActions';
import { PhoneGlyph, WhatsappGlyph, EditGlyph } from './glyphs';
import { AttendanceHistory, AvgStepsCountHistory } from './histories';
import { METRICS, SIDE_ATTRIBUTES, emptyProfile, profileFrom, type MetricKey } from './memberProfile';
import { openLink } from './MembersPage';
import { batchTitle, lastWeekLine, percentText, stepsText, weightText } from './metricTexts';
import { taskToast } from '../taskToast';

/**
 * Fallback texts handed to failureText together with the error: this one for the metrics request,
 * the next for a note that could not be stored.
 */
export const HISTORY_FAILED = "The member's history could not be loaded.";
export const NOTE_NOT_SAVED = 'The note was not saved. Please try again.';

/**
 * Picks the formatter by metric key. The Record type makes the compiler demand an entry here when
 * a new MetricKey is added.
 */
const figureText: Record<MetricKey, (value: unknown) => string> = {
  attendance: percentText,
  // Wrapped so that just the value is passed on; weightText also takes a second argument, which
  // the batches page sets to 2 and this page leaves at its default.
  weightLoss: (value) => weightText(value),
  avg7daySteps: stepsText,
};

/** One batch member: shortcuts, three metrics with their histories, and notes to edit. */
export function MembersProfilePage({ navigation }: PageProps) {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  // Both selections can be undefined, so the page reads them with optional access and still draws
  // when nothing is selected.
  const member = useSelector((state: RootState) => state.BatchesPageReducer.selectedMemberInfo) as
    MemberRecord | undefined;
  const batch = useSelector((state: RootState) => state.BatchesPageReducer.batchInfo) as
    BatchRecord | undefined;
  const [profile, setProfile] = useState(emptyProfile);
  // Texts of the editable notes by attribute key. Read-only attributes are not kept here; they are
  // drawn from profile.conditions.
  const [values, setValues] = useState<Record<string, string>>({});
  const [editing, setEditing] = useState<Record<string, boolean>>({});
  // Holds at most one open metric, because each update replaces the whole object. With attendance
  // open, pressing the steps metric sets { avg7daySteps: true }, and attendance closes.
  const [expanded, setExpanded] = useState<Partial<Record<MetricKey, boolean>>>({});
  // A ref, because the answer's handler must see a keystroke made after the request began; a state
  // value would be the one from the render that started it. It is not reset, so an answer after
  // RETRY leaves typed text alone too.
  const typedBeforeAnswer = useRef(false);
  const [historyFailure, setHistoryFailure] = useState<string>();
  // Tells handlers that finish late whether the page is still mounted.
  const live = useRef(true);
  const userId = member?.userId;

  const loadMetrics = useCallback(() => {
    // Removes the failure notice while a retry is running; it comes back if that request fails as
    // well.
    setHistoryFailure(undefined);
    fetchMemberMetrics(userId, token).then(
      (answer) => {
        // An answer that arrives after the page has been left changes no state.
        if (!live.current) return;
        // Gives the editable texts, read-only conditions, weekly changes, histories and onboarding
        // time used below.
        const data = profileFrom(answer);
        setProfile(data);
        // Text typed while the answer was on its way stays.
        if (!typedBeforeAnswer.current) setValues(data.editable);
        setEditing({});
      },
      // The member list's figures still show; the histories and notes say they are missing.
      (error: unknown) => live.current && setHistoryFailure(failureText(error, HISTORY_FAILED)),
    );
  }, [userId, token]);

  // Runs on mount and again when the member or token changes. The flag is set here and not just in
  // useRef, because React runs the cleanup before each rerun; without this line it would stay
  // false and the new answer would be ignored.
  useEffect(() => {
    live.current = true;
    loadMetrics();
    return () => {
      live.current = false;
    };
  }, [loadMetrics]);

  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => <Text style={styles.header}>Member profile</Text>,
    });
  }, [navigation]);

  // Records the keystroke in the ref first, then updates both maps from their current value, so
  // other fields keep their text and state. Typing also brings up SAVE for the field.
  const type = (key: string, text: string) => {
    typedBeforeAnswer.current = true;
    setValues((current) => ({ ...current, [key]: text }));
    setEditing((current) => ({ ...current, [key]: true }));
  };

  // Hides SAVE at once, before the server has answered, and restores it if the request fails. A
  // successful save needs no further step, since the field already shows the text.
  const save = (key: string) => {
    setEditing((current) => ({ ...current, [key]: false }));
    // A field with no entry in values is sent as an empty string, so the request gets a string in
    // either case.
    saveSideAttribute(member?.userId, key, values[key] ?? '', token).catch((error: unknown) => {
      // The field keeps the typed text, and SAVE comes back for another try.
      if (!live.current) return;
      // Only this key is switched back, so a failed save leaves the other fields as they are. The
      // toast comes after the live check, so no message appears once the user has left the page.
      setEditing((current) => ({ ...current, [key]: true }));
      taskToast(failureText(error, NOTE_NOT_SAVED));
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call member"
          onPress={() =>
            dispatch(
              showZevorozUserCallModal({
                userId: member?.userId ?? '',
                userName: member?.userName,
                zevorozToken: token,
              }),
            )
          }
        >
          <PhoneGlyph size={35} />
        </Pressable>
        <Image
          source={{ uri: member?.profileUrl || getUserInitialLetterImage(member?.userName) }}
          style={styles.photo}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WhatsApp member"
          onPress={() => openLink(memberWhatsappLink(member?.userName, member?.userContactNumber))}
        >
          <WhatsappGlyph size={35} />
        </Pressable>
      </View>
      <Text style={styles.name}>{member?.userName}</Text>
      <Text style={styles.batch}>{batchTitle(batch).toUpperCase()}</Text>
      <View style={styles.divider} />
      {historyFailure ? (
        <View style={styles.note} testID="history-failed">
          <Text style={styles.noteText}>{historyFailure}</Text>
          <ActionButton variant="textButton" title="RETRY" onPress={loadMetrics} />
        </View>
      ) : null}
      {METRICS.map((metric) => {
        // Tests for the key rather than the value: a metric missing from changes gets no line,
        // while one that is present goes to lastWeekLine even if its value is empty. Before the
        // answer arrives, the starting profile is what decides this.
        const line =
          metric.key in profile.changes ? lastWeekLine(metric.key, profile.changes[metric.key]) : null;
        // A metric that names no history gets undefined here and no chevron below.
        const history = metric.history ? profile.histories[metric.history] : undefined;
        // A metric not pressed yet has no entry, and !! turns that undefined into false.
        const open = !!expanded[metric.key];
        // The two press targets differ: the metric itself opens and does not close again, while
        // the chevron inside it toggles. The large figure comes from the list's record, not from
        // the profile, so it is there before the metrics answer and stays if that request fails.
        return (
          <View key={metric.key}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={metric.label}
              style={styles.metric}
              onPress={() => setExpanded({ [metric.key]: true })}
            >
              <View style={styles.metricTexts}>
                <Text style={styles.label}>{metric.label}</Text>
                <View style={styles.figureRow}>
                  <Text style={styles.figure}>{figureText[metric.key](member?.[metric.key])}</Text>
                  {line ? <Text style={[styles.change, { color: line.colour }]}>{line.text}</Text> : null}
                </View>
              </View>
              {metric.history ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${open ? 'Close' : 'Open'} ${metric.label}`}
                  style={[styles.chevron, open ? styles.turned : null]}
                  onPress={() => setExpanded({ [metric.key]: !open })}
                >
                  <Icon name="chevron-down" size={18} />
                </Pressable>
              ) : null}
            </Pressable>
            {open && metric.key === 'attendance' ? <AttendanceHistory history={history} /> : null}
            {open && metric.key === 'avg7daySteps' ? (
              <AvgStepsCountHistory
                history={history}
                onBoardingTime={profile.onboardingTime}
                avgStepCount={member?.avg7daySteps}
              />
            ) : null}
            <View style={styles.divider} />
          </View>
        );
      })}
      {SIDE_ATTRIBUTES.map((attribute) => (
        <View key={attribute.key} style={styles.attribute}>
          <View style={styles.attributeHead}>
            <Text style={styles.label}>{attribute.label}</Text>
            {attribute.editable ? (
              editing[attribute.key] ? (
                <ActionButton variant="textButton" title="SAVE" onPress={() => save(attribute.key)} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${attribute.label}`}
                  onPress={() =>
                    setEditing((current) => ({ ...current, [attribute.key]: !current[attribute.key] }))
                  }
                >
                  <EditGlyph />
                </Pressable>
              )
            ) : null}
          </View>
          <TextInput
            accessibilityLabel={attribute.label}
            style={styles.field}
            multiline
            editable={attribute.editable}
            value={
              attribute.editable ? (values[attribute.key] ?? '') : (profile.conditions[attribute.key] ?? '')
            }
            onFocus={() =>
              attribute.editable && setEditing((current) => ({ ...current, [attribute.key]: true }))
            }
            onChangeText={(text) => type(attribute.key, text)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The photo's radius of 40 is half its side of 80, which makes it a circle. The turned style
 * rotates the down chevron by half a turn, so it points up while its metric is open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  header: { fontSize: 18, marginRight: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#F1F2F2' },
  name: { fontWeight: 'bold', fontSize: 24, textAlign: 'center', marginTop: 8 },
  batch: { color: '#878994', fontSize: 14, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E7E9F0', marginVertical: 8 },
  metric: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  metricTexts: { flex: 1 },
  label: { color: '#878994', fontSize: 12, fontWeight: 'bold' },
  figureRow: { flexDirection: 'row', alignItems: 'baseline' },
  figure: { fontWeight: 'bold', fontSize: 30, color: 'black' },
  change: { marginLeft: 8 },
  chevron: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  attribute: { marginTop: 12 },
  attributeHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
  },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noteText: { color: '#878994', fontSize: 14, flexShrink: 1 },
  field: { backgroundColor: 'rgba(0, 0, 0, 0.05)', borderRadius: 5, padding: 8, minHeight: 48, marginTop: 4 },
});
