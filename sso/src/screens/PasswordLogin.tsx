import { useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SsoAuthApi } from '../api/SsoAuthApi';
import { images } from '../assets/images';
import { DismissKeyboardView } from '../components/DismissKeyboardView';
import { EmailField } from '../components/EmailField';
import { SsoFilledButton } from '../components/SsoFilledButton';
import { SsoTextButton } from '../components/SsoTextButton';
import { StagePill } from '../components/StagePill';
import { colors, fonts, loginModes, SCREENS } from '../constants';
import { showMessage } from '../flash/flashMessage';
import type { SsoScreenProps } from '../types';
import { isEmailValid } from '../utils';
import { loginFailureDescription } from './loginFailure';

const looks = {
  light: {
    background: colors.lightBackground,
    field: colors.white,
    fieldText: undefined,
    placeholder: colors.darkGrey,
    logo: images.lumoIcon,
    loginReady: colors.primaryActionColor,
    loginWaiting: 'rgba(228, 48, 110, 0.4)',
    orLine: 'rgba(52, 52, 52, 0.2)',
    orText: colors.darkGrey,
    eyeOpen: images.eyeopen,
    eyeClosed: images.eyeclose,
    bar: 'dark-content',
  },
  dark: {
    background: '#333E50',
    field: '#2F3A4A',
    fieldText: colors.blueishWhite,
    placeholder: '#9FAFC4',
    logo: images.lumoIconWhite,
    loginReady: '#6941E1',
    loginWaiting: '#9E81F4',
    orLine: 'rgba(255, 255, 255, 0.6)',
    orText: colors.blueishWhite,
    eyeOpen: images.eyeopendark,
    eyeClosed: images.eyeclosedark,
    bar: 'light-content',
  },
} as const;

/** A one-character password counts as none. */
export function isPasswordFilled(password: string): boolean {
  return password.trim().length > 1;
}

/** E-mail and password sign-in, in a light or a dark look. */
export function PasswordLogin({
  navigation,
  config,
  onLoginSuccess,
  onLoginFailure,
  darkMode = false,
  applicableLoginModes,
}: SsoScreenProps<'PasswordLogin'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [running, setRunning] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const look = darkMode ? looks.dark : looks.light;
  const ready = isEmailValid(email) && isPasswordFilled(password);
  const fieldStyle = [styles.field, { backgroundColor: look.field, color: look.fieldText }];

  function login() {
    if (running) return;
    setRunning(true);
    void SsoAuthApi.loginUser(
      { password, username: email, usernameType: 'EMAIL' },
      config,
      (result) => {
        setRunning(false);
        onLoginSuccess?.(result);
      },
      (error) => {
        setRunning(false);
        showMessage({
          message: 'Login failed',
          description: loginFailureDescription(error),
          type: 'danger',
          icon: 'danger',
          duration: 5000,
        });
        onLoginFailure?.(error);
      },
    );
  }

  return (
    <DismissKeyboardView style={[styles.screen, { backgroundColor: look.background }]}>
      <StatusBar barStyle={look.bar} />
      {config.stageMode ? <StagePill dark={darkMode} /> : null}
      <Image source={look.logo} style={styles.logo} accessibilityLabel="Logo" />
      <EmailField
        value={email}
        onChangeText={setEmail}
        placeholderTextColor={look.placeholder}
        style={[fieldStyle, styles.centred]}
      />
      <View style={[styles.passwordRow, { backgroundColor: look.field }]}>
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder="Enter Password"
          placeholderTextColor={look.placeholder}
          secureTextEntry={!passwordShown}
          textContentType="password"
          autoCapitalize="none"
          style={[fieldStyle, styles.passwordField]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setPasswordShown((shown) => !shown)}
        >
          <Image testID="sso-eye" source={passwordShown ? look.eyeOpen : look.eyeClosed} style={styles.eye} />
        </Pressable>
      </View>
      <SsoFilledButton
        title="Login"
        onPress={login}
        isLoading={running}
        disabled={!ready}
        btnStyles={{ backgroundColor: ready ? look.loginReady : look.loginWaiting }}
      />
      <SsoTextButton
        title="Forgot Password?"
        type="danger"
        textColor="#D94255"
        containerStyles={styles.forgot}
        onPress={() => navigation.navigate(SCREENS.FORGOT_PASSWORD)}
      />
      {applicableLoginModes?.includes(loginModes.GOOGLE) ? (
        <>
          <View style={styles.orRow} pointerEvents="none">
            <View style={[styles.orLine, { backgroundColor: look.orLine }]} />
            <Text style={[styles.orText, { color: look.orText }]}>OR</Text>
            <View style={[styles.orLine, { backgroundColor: look.orLine }]} />
          </View>
          <SsoFilledButton
            title="Login With Google"
            btnStyles={styles.google}
            onPress={() => navigation.navigate(SCREENS.GOOGLE_LOGIN)}
          />
        </>
      ) : null}
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 32, paddingTop: 48 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: 32 },
  field: {
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  centred: { textAlign: 'center', marginBottom: 16 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingRight: 12 },
  passwordField: { flex: 1 },
  eye: { width: 24, height: 24 },
  forgot: { marginTop: 8 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  orLine: { flex: 1, height: 1 },
  orText: { fontFamily: fonts.medium, fontSize: 14, marginHorizontal: 12 },
  google: { backgroundColor: '#d93e2d', marginTop: 16 },
});
