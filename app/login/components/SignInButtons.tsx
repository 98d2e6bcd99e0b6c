/*
 * Chooses between two views from the busy prop alone: a row with a spinner, or a stack of wide
 * buttons that pass each press straight to the owner's callbacks. It keeps no state and starts no
 * sign-in itself, so the owner has to raise busy when a request begins and lower it when that
 * request ends, failures included.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Box, Icon, Text } from '../../../uikit/src';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import { WideButton } from './WideButton';

export interface SignInButtonsProps {
  /** A sign-in is under way: the buttons give way to "Logging In". */
  busy: boolean;
  /** Sign in with Apple is offered on iOS only. */
  showApple: boolean;
  onApple(): void;
  onGoogle(): void;
  onAboutUs(): void;
}

/** The login screen's sign-in buttons, or the "Logging In" view. */
export function SignInButtons({ busy, showApple, onApple, onGoogle, onAboutUs }: SignInButtonsProps) {
  // Returning here takes all the buttons off the screen, About Us included, so no second sign-in
  // can be started from them until busy is false again.
  if (busy) {
    return (
      <Box flexDirection="row" alignItems="center" justifyContent="center" paddingVertical="l">
        <Text style={styles.loggingIn}>Logging In</Text>
        <ActivityIndicator color={DefaultAccentColor} style={styles.spinner} />
      </Box>
    );
  }
  // The platform isn't checked here: the caller decides through showApple, and without it the
  // Google button simply comes first.
  return (
    <>
      {showApple ? (
        <WideButton
          title="Sign in with Apple"
          onPress={onApple}
          backgroundColor="#ffffff"
          textColor="#000000"
          icon={<Icon name="apple" size={18} color="black" marginRight="s" />}
        />
      ) : null}
      <WideButton
        title="Login via Google"
        onPress={onGoogle}
        backgroundColor="#ffffff"
        textColor="#232144"
        icon={<Icon name="google" size={16} color="black" marginRight="s" />}
      />
      <WideButton title="About Us" onPress={onAboutUs} backgroundColor="#e05343" />
    </>
  );
}

const styles = StyleSheet.create({
  loggingIn: { color: '#ffffff', fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large },
  spinner: { marginLeft: 10 },
});
