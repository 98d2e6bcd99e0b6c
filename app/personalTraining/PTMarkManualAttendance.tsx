// Starts a member's personal-training session from the code the zevoroz types, unchanged.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { Fonts } from '../constants/Fonts';
import { PageState } from '../constants/PageState';
import type { PageProps } from '../navigation/types';
import { SESSION_START_FAILED, startPTSession } from './ptMemberRequests';
import { SessionStartStatus } from './sessionStart/SessionStartStatus';
import { StartHeader } from './sessionStart/StartHeader';

/**
 * Walks through one attempt to start a session: the form, then a spinner, then a result view, with
 * pageState choosing which is drawn. Pressing the button sends the typed code, and the promise's
 * outcome moves the page to success or failure, with a message kept for the latter. Nothing in
 * this component leads back to the form once an attempt has been sent. The user id from the route
 * plays no part in the request and is only passed on to the result view.
 */
export function PTMarkManualAttendance({ navigation, route }: PageProps) {
  const userId = (route.params as { userId?: string | number } | undefined)?.userId;
  const [code, setCode] = useState('');
  const [pageState, setPageState] = useState(PageState.LAYOUT);
  const [failureMessage, setFailureMessage] = useState('');
  // A ref rather than state, so that promise callbacks read the current value instead of one
  // captured at render, and changing it causes no re-render.
  const mounted = useRef(true);
  // The effect does its work in the cleanup alone, and the empty dependency list keeps that
  // cleanup from running on ordinary re-renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const start = () => {
    // Switching to loading first replaces the form, button included, with the spinner, so the same
    // code can't be sent by a second press while the request runs.
    setPageState(PageState.LOADING);
    startPTSession(code).then(
      () => {
        if (mounted.current) setPageState(PageState.SUCCESS);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The message is stored along with the state change that shows it. An Error with an empty
        // message, or a rejection that is not an Error, falls back to the shared text.
        setFailureMessage(error instanceof Error && error.message ? error.message : SESSION_START_FAILED);
        setPageState(PageState.FAILED);
      },
    );
  };

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render, so the text field would be remounted and lose focus with each typed character.
  const body = () => {
    if (pageState === PageState.LOADING) {
      return (
        <View style={styles.centre}>
          <LoadingIndicator size="large" />
        </View>
      );
    }
    if (pageState === PageState.SUCCESS || pageState === PageState.FAILED) {
      return (
        <SessionStartStatus
          isSuccess={pageState === PageState.SUCCESS}
          failureMessage={pageState === PageState.FAILED ? failureMessage : undefined}
          userId={userId}
          navigation={navigation}
        />
      );
    }
    // The code is compared exactly as typed, without trimming, so a single space already enables
    // the button.
    const empty = code === '';
    return (
      <View style={styles.form}>
        <Text style={styles.heading}>Enter Session Code</Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="Enter code here"
          autoFocus
          style={styles.field}
          accessibilityLabel="Session code"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start Session"
          disabled={empty}
          aria-disabled={empty}
          onPress={start}
          style={[styles.button, { opacity: empty ? 0.4 : 1 }]}
        >
          <Text style={styles.buttonText}>Start Session</Text>
        </Pressable>
      </View>
    );
  };

  // The header stays in every page state, so the user can go back while a request is running; the
  // mounted check then discards its result.
  return (
    <View style={styles.page} testID="pt-manual-attendance">
      <StartHeader title="Start Session" dark={false} onBack={() => navigation.goBack()} />
      {body()}
    </View>
  );
}

/**
 * The button's radius is half its height, 24 of 48, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 24 },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL, color: '#1e212e' },
  field: {
    marginTop: 16,
    height: 48,
    borderWidth: 1,
    borderColor: '#cdcdcd',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: Fonts.Size.Large,
  },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
    color: '#ffffff',
    textTransform: 'uppercase',
  },
});
