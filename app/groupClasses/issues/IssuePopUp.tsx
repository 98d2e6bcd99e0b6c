// The issue report form. It stays open, with what was chosen and typed, until the server takes the
// report, so a failed send can be tried again.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { describeError, log } from '../../services/log';
import { NETWORK_FAILED, postFor } from '../feedback/feedbackRequests';
import { collectDeviceInfo } from './deviceReport';
import { issueList } from './issueLists';
import {
  incompleteMessage,
  isComplete,
  isPersonal,
  issueBody,
  listedClasses,
  type ClassEntry,
} from './issueReport';

/**
 * `featureSelected` is more than a label: it is the key into `issueList`, decides whether a class
 * is needed and picks the headings.
 */
export interface IssuePopUpProps {
  featureSelected: string;
  /**
   * A class here fixes the report to it; null makes the form offer the recent classes found in
   * `classData`, unless the category is personal.
   */
  currentClassInfo: ClassEntry | null;
  /**
   * The stored schedule in whatever shape it was read; `listedClasses` checks it and answers an
   * empty list for null.
   */
  classData: unknown;
  userToken: string | undefined;
  /**
   * Wins over `navigation` when both are given; with neither, the form has no way to close itself.
   */
  close?: () => void;
  navigation?: Pick<PageNavigation, 'goBack'>;
}

/**
 * Kept apart from the sending messages because nothing has been posted yet when it is shown.
 */
export const DEVICE_REPORT_FAILED = 'Could not read this device\u2019s details for the report. Try again.';

const PINK = 'rgb(255, 50, 120)';

/**
 * Holds no state of its own: the parent owns the selection and flips it in `onPress`. A class
 * gives two lines, an issue one, and the dot and texts take their colour from `selected`.
 */
function Row({
  selected,
  onPress,
  lines,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  lines: string[];
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} aria-selected={selected}>
      <View style={[styles.dot, selected ? styles.dotOn : styles.dotOff]} />
      <View style={styles.rowTexts}>
        {lines.map((line, i) => (
          <Text key={i} style={[styles.rowText, { color: selected ? PINK : '#000' }]}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Choices and comment live in this component's state, so they last as long as it stays mounted and
 * are lost once the parent removes it. `raise` checks them with `isComplete`, gathers the device
 * report, builds the body with `issueBody` and posts it.
 */
export function IssuePopUp({
  featureSelected,
  currentClassInfo,
  classData,
  userToken,
  close,
  navigation,
}: IssuePopUpProps) {
  // The initializer runs on the first render alone, so the 24-hour window is fixed when the form
  // opens and a later `classData` or `featureSelected` does not change the list. A parent that
  // wants another category has to mount the form anew.
  const [classes, setClasses] = useState<ClassEntry[]>(() =>
    currentClassInfo || isPersonal(featureSelected) ? [] : listedClasses(classData),
  );
  // Here `isSelectable` means "ticked", as it does for the classes, so nothing is chosen at the
  // start. An unknown category falls back to an empty list instead of throwing.
  const [issues, setIssues] = useState(() =>
    (issueList[featureSelected] ?? []).map((issue) => ({ category_name: issue.title, isSelectable: false })),
  );
  const [comment, setComment] = useState('');
  // A ref because it changes at once: a second press that comes before the redraw still sees true
  // and is dropped. `busy` would still hold its old value in that press; it serves to dim and
  // disable the button.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const hide = () => (close ? close() : navigation?.goBack());

  // Check, lock, gather, send, in that order. An incomplete report returns before the lock is
  // taken, so the form can be corrected and sent straight away.
  const raise = async () => {
    if (sending.current) return;
    // A fixed class is taken without looking at `isSelectable`, which `ClassIssuePopUp` passes as
    // false; filtering it like the others would leave that report without its class.
    const chosenClasses = currentClassInfo ? [currentClassInfo] : classes.filter((c) => c.isSelectable);
    const chosenIssues = issues.filter((i) => i.isSelectable).map((i) => i.category_name);
    if (!isComplete(featureSelected, comment, chosenClasses.length, chosenIssues.length)) {
      alerts.alert('Incomplete Issue Request. Try Again!', incompleteMessage(featureSelected), [
        { text: 'Okay' },
      ]);
      return;
    }
    // Must come before the first `await`, since a further press can be handled while the device
    // report is being gathered.
    sending.current = true;
    setBusy(true);
    try {
      // An inner `try` of its own, so that a device report that fails gets its own message and
      // nothing is posted. The `return` in its `catch` still passes through the outer `finally`,
      // which frees the button.
      let deviceInfo;
      try {
        deviceInfo = await collectDeviceInfo();
      } catch (error) {
        log.warn(`Device report not gathered: ${describeError(error)}`);
        alerts.alert('Try Again!', DEVICE_REPORT_FAILED, [{ text: 'OK' }]);
        return;
      }
      // Built from the choices as they stood at the press; ticks or text changed while the device
      // report was gathered are not in this body.
      const body = issueBody(featureSelected, comment, chosenClasses, chosenIssues, deviceInfo);
      const outcome = await postFor('zevorozs/v2/raiseTechIssue/create', body, userToken);
      // Saved is the one outcome that closes the form. The other two just alert and leave the
      // state alone, so the same report can be sent again with another press.
      if (outcome.kind === 'saved') {
        hide();
        alerts.alert('Raise Tech Issue', 'Issues submitted successfully!', [{ text: 'OK' }]);
      } else if (outcome.kind === 'offline') {
        alerts.alert('Try Again!', NETWORK_FAILED, [{ text: 'OK' }]);
      } else {
        alerts.alert('Try Again!', 'Issue submission failure.', [{ text: 'OK' }]);
      }
    } finally {
      // In `finally` so that success, the early return and a throw release the lock alike; a path
      // that skipped this would leave the button dead until the form is mounted again.
      sending.current = false;
      setBusy(false);
    }
  };

  // Worked out on each render, while the class list above was settled at mount; the two agree as
  // long as the category does not change under an open form.
  const personal = isPersonal(featureSelected);
  const heading =
    featureSelected === 'Reach HR' ? 'Want to reach HR?' : `Facing issues with ${featureSelected}?`;
  // Both personal categories word this line their own way, whereas `heading` changes for 'Reach
  // HR' alone. 'SAT' gives "Facing issues with SAT?" and the general line here.
  const issueHeading =
    featureSelected === 'Zevoroz Report'
      ? 'Select the part you are facing problem with...'
      : featureSelected === 'Reach HR'
        ? 'Contact HR Regarding...'
        : 'Select the issue(s) you are facing';
  // The class section is drawn under the same condition that filled `classes`. Rows flip their
  // entry by its index through a functional update, which holds because neither list is reordered
  // or shortened while the form is open; two quick presses on different rows both count.
  return (
    <View style={styles.overlay} testID="issue-pop-up">
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={device.isIOS() ? 40 : 0}
        style={styles.panel}
      >
        <ScrollView persistentScrollbar contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.heading}>{heading}</Text>
            <Pressable onPress={hide} accessibilityLabel="Close" testID="issue-close">
              <Text style={styles.closeMark}>✕</Text>
            </Pressable>
          </View>
          {!currentClassInfo && !personal ? (
            <>
              <Text style={styles.subheading}>Select classes</Text>
              {classes.map((entry, index) => (
                <Row
                  key={String(entry.id)}
                  testID={`issue-class-${String(entry.id)}`}
                  selected={entry.isSelectable}
                  onPress={() =>
                    setClasses((list) =>
                      list.map((c, i) => (i === index ? { ...c, isSelectable: !c.isSelectable } : c)),
                    )
                  }
                  lines={[
                    `${String(entry.date ?? '')} ${String(entry.startTime ?? '')}`,
                    `\u2022 ${String(entry.center ?? '')} ${String(entry.category_name ?? '')}`,
                  ]}
                />
              ))}
            </>
          ) : null}
          <Text style={styles.subheading}>{issueHeading}</Text>
          {issues.map((issue, index) => (
            <Row
              key={issue.category_name}
              testID={`issue-${issue.category_name}`}
              selected={issue.isSelectable}
              onPress={() =>
                setIssues((list) =>
                  list.map((it, i) => (i === index ? { ...it, isSelectable: !it.isSelectable } : it)),
                )
              }
              lines={[issue.category_name]}
            />
          ))}
          <Text style={styles.subheading}>Please explain your issue.</Text>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder={personal ? 'Specify Issue' : 'Specify Issue (in case of other)'}
            style={styles.input}
            testID="issue-comment"
          />
          <Pressable
            onPress={() => void raise()}
            disabled={busy}
            style={[styles.button, { opacity: busy ? 0.5 : 1 }]}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Raise Ticket</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `overlay` is pinned to all four sides of its parent, so the form has to be drawn inside the
 * page's root view to cover the page; `zIndex` lifts it above its siblings.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    zIndex: 10,
  },
  panel: { backgroundColor: '#ffffff', margin: 16, borderRadius: 10, maxHeight: '90%' },
  content: { padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, flex: 1 },
  closeMark: { fontSize: 18, padding: 4 },
  subheading: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  dotOn: { backgroundColor: PINK },
  dotOff: { backgroundColor: 'rgba(0,0,0,0.15)' },
  rowTexts: { flex: 1 },
  rowText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  input: { borderBottomWidth: 1, borderColor: '#cdcdcd', paddingVertical: 8 },
  button: {
    backgroundColor: PINK,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
});
