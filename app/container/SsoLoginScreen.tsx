import { Pressable, SafeAreaView, StyleSheet } from 'react-native';
import { SsoKitRoot } from '../../sso/src';
import { toggleSSOMode } from '../actions';
import { CloseImage } from '../components/CloseImage';
import type { AppDispatch } from '../store';
import { handleSSOLoginSuccess, ssoKitConfig } from './ssoLogin';

const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

/** The sign-in kit over the whole screen, with a close mark back to the login screen. */
export function SsoLoginScreen({ dispatch }: { dispatch: AppDispatch }) {
  const close = () => dispatch(toggleSSOMode());
  return (
    <SafeAreaView style={styles.page} testID="sso-login">
      <SsoKitRoot
        config={ssoKitConfig()}
        onLoginSuccess={(result) => void dispatch(handleSSOLoginSuccess(result))}
        onLoginFailure={close}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={TOUCH_MARGIN}
        onPress={close}
        style={styles.close}
      >
        <CloseImage />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Drawn after the kit so that it lies above it.
  close: { position: 'absolute', top: 60, right: 40, width: 16, height: 16, zIndex: 1 },
});
