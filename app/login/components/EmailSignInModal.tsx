/*
 * Draws the e-mail sign-in form as a controlled view: the typed e-mail and password live with the
 * owner, come in as props and go back through the change callbacks on each edit. Submitting from
 * the password field and pressing Login both run the same onLogin. The close icon and the back key
 * both end in onClose, and the window goes away only once the owner passes visible as false.
 */
import { Modal, StyleSheet } from 'react-native';
import { backButton } from '../../../platform/backButton';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { Box, IconButton } from '../../../uikit/src';
import { LoginTextField } from './LoginTextField';
import { RavoLogo } from './RavoLogo';
import { WideButton } from './WideButton';

export interface EmailSignInModalProps {
  visible: boolean;
  emailId: string;
  password: string;
  isLoading: boolean;
  onChangeEmail(text: string): void;
  onChangePassword(text: string): void;
  onLogin(): void;
  onClose(): void;
}

/** The e-mail and password window, over the whole screen. */
export function EmailSignInModal({
  visible,
  emailId,
  password,
  isLoading,
  onChangeEmail,
  onChangePassword,
  onLogin,
  onClose,
}: EmailSignInModalProps) {
  // The modal hands its own close request to backButton.press(), so this listener is what turns
  // that press into onClose; without it the back key would leave the window open.
  useBackButton(visible, onClose);
  return (
    // On a device the key reaches a shown modal here, not through the back-key listeners.
    <Modal visible={visible} animationType="slide" onRequestClose={() => backButton.press()}>
      <Box flex={1} padding="xl" style={styles.page} testID="email-sign-in">
        <Box alignItems="flex-end">
          <IconButton iconName="close-line" iconSize={20} color="white" label="Close" onPress={onClose} />
        </Box>
        <Box alignItems="center" marginVertical="xxl">
          <RavoLogo style={styles.logo} />
        </Box>
        <LoginTextField
          placeholder="Email ID"
          value={emailId}
          onChangeText={onChangeEmail}
          keyboardType="email-address"
          textContentType="emailAddress"
        />
        <LoginTextField
          placeholder="Password"
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry
          textContentType="password"
          onSubmitEditing={onLogin}
        />
        <WideButton title="Login" onPress={onLogin} backgroundColor="#e05343" busy={isLoading} />
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#232144' },
  logo: { width: 92, height: 92 },
});
