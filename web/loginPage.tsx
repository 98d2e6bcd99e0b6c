// Development page that shows the login screen and the applicant pages in their stack (`?login-page`;
// add `&ios` for the iPhone look with Apple sign-in, `&google=<e-mail>` to pick the Google account)
// and, once someone has signed in, who it is. It shows no token.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { device } from '../platform/device';
import { setGoogleAccount } from '../platform/googleSignIn';
import { store, type RootState } from '../app/store';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';
import { SignedOutStandIn } from './signedOutStandIn';

const PAGE_NAME = 'LoginPage';

function SignedInLine() {
  const user = useSelector((state: RootState) => state.default.userInfo?.user);
  const text = user ? `Signed in as ${user.name ?? 'an unnamed user'} (${user.type})` : 'Not signed in';
  return (
    <Text testID="login-page-outcome" style={styles.outcome}>
      {text}
    </Text>
  );
}

function LoginPage() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <View style={styles.page}>
          <SignedInLine />
          <View style={styles.stack}>
            <SignedOutStandIn dispatch={store.dispatch} />
          </View>
        </View>
      </ThemeProvider>
    </Provider>
  );
}

export function mountLoginPage(rootTag: HTMLElement | null): void {
  const query = new URLSearchParams(window.location.search);
  if (query.has('ios')) device.setPlatform('ios');
  const google = query.get('google');
  if (google) setGoogleAccount({ email: google });
  AppRegistry.registerComponent(PAGE_NAME, () => LoginPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  outcome: { padding: 8, backgroundColor: '#1e212e', color: '#fff', fontSize: 14 },
  stack: { flex: 1 },
});
