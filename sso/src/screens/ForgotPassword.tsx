/*
 * Takes an e-mail address and asks for a reset link to be sent to it. Typing updates the state,
 * from which each render works out whether the button is usable; a press starts the request, and
 * its callbacks end the loading state. The user stays on this screen after success and leaves it
 * with the back button.
 */
import { useState } from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';
import { SsoAuthApi } from '../api/SsoAuthApi';
import { images } from '../assets/images';
import { DismissKeyboardView } from '../components/DismissKeyboardView';
import { EmailField } from '../components/EmailField';
import { SsoFilledButton } from '../components/SsoFilledButton';
import { SsoTextButton } from '../components/SsoTextButton';
import { colors, fonts, SCREENS } from '../constants';
import { showMessage } from '../flash/flashMessage';
import type { SsoScreenProps } from '../types';
import { isEmailValid } from '../utils';

/** Asks the accounts service to mail a password-reset link. */
export function ForgotPassword({ navigation, config }: SsoScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [running, setRunning] = useState(false);
  // Derived on each render and not stored, so it cannot disagree with the text. It decides both
  // the button's colour and whether it can be pressed.
  const valid = isEmailValid(email);

  function sendLink() {
    // Set before the request starts, so the button turns to its spinner and refuses a second press
    // until one of the callbacks resets it.
    setRunning(true);
    // This screen's own fallbacks: no namespace means an empty one, not the calls' default.
    const resetConfig = {
      applicableLoginModes: config.applicableLoginModes,
      X_TENANT: config.X_TENANT ?? 'MOVREL',
      X_NAMESPACE: config.X_NAMESPACE ?? '',
      loginBaseURL: config.loginBaseURL,
    };
    // The outcome arrives through the two callbacks, so the promise is deliberately not awaited.
    // The failure callback only frees the button for another try and shows no message from here.
    void SsoAuthApi.requestPasswordReset(
      { email },
      resetConfig,
      () => {
        // `email` is the value from the render in which the button was pressed, so the message
        // names the address that was submitted even if the field has been edited since.
        // `showMessage` is called directly because the shorter helper cannot set an icon.
        showMessage({
          message: `Password reset link sent to ${email}`,
          type: 'success',
          icon: 'success',
          duration: 3000,
        });
        setRunning(false);
      },
      () => setRunning(false),
    );
  }

  return (
    <DismissKeyboardView style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <Image source={images.lumoIcon} style={styles.logo} accessibilityLabel="Logo" />
      <EmailField
        value={email}
        onChangeText={setEmail}
        placeholderTextColor={colors.darkGrey}
        style={styles.field}
      />
      <SsoFilledButton
        title="Send Recovery Link"
        type={valid ? 'primary' : 'secondary'}
        disabled={!valid}
        isLoading={running}
        btnStyles={styles.tall}
        onPress={sendLink}
      />
      <SsoTextButton
        title="Go Back"
        type="danger"
        containerStyles={styles.back}
        onPress={() => navigation.popTo(SCREENS.PASSWORD_LOGIN)}
      />
    </DismissKeyboardView>
  );
}

/**
 * `tall` raises the shared button's bar from 38 to 48, the height of the input field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBackground, paddingHorizontal: 32, paddingTop: 48 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: 32 },
  field: {
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
  },
  tall: { height: 48 },
  back: { marginTop: 8 },
});
