// Development page that mounts the sign-in kit alone (`?sso-kit`, `?sso-kit=password`, add `&stage`
// for the staging accounts service) and shows what the kit reported. It shows no token.
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { getConfig } from '../platform/config';
import SsoKitRoot, { type LoginMode, type LoginResult, type SsoConfig } from '../sso/src';

const PAGE_NAME = 'SsoKitPage';

/**
 * For "?sso-kit=password&stage" this takes the SSO_STAGE settings, the route /login/password and
 * stageMode true. The user details route carries the API key in either mode.
 */
export function ssoKitPageConfig(query: URLSearchParams): SsoConfig {
  const stage = query.has('stage');
  const settings = stage ? getConfig().SSO_STAGE : getConfig().SSO_PROD;
  // A bare "?sso-kit" reads as an empty string, so || is needed here: ?? would keep it. Other
  // values pass the cast unchecked and get the mobile route.
  const mode = (query.get('sso-kit') || 'mobile') as LoginMode;
  return {
    X_TENANT: 'MOVREL',
    X_NAMESPACE: settings.SSO_NAMESPACE,
    loginBaseURL: settings.SSO_BASE_URL,
    loginRoute:
      mode === 'password' ? '/login/password' : `/login/otp/mobile/validate?apiKey=${settings.SSO_API_KEY}`,
    userDetailsBaseURL: settings.SSO_BASE_URL,
    userDetailsRoute: `/login/validate?apiKey=${settings.SSO_API_KEY}`,
    applicableLoginModes: [mode],
    stageMode: stage,
  };
}

/**
 * The name is used only when it is a non-empty string, so a missing one never shows as
 * "undefined".
 */
function describeUser(result: LoginResult): string {
  const name = result.user.name;
  return typeof name === 'string' && name !== '' ? name : 'an unnamed user';
}

/**
 * Both callbacks write the same text, so the latest attempt's outcome replaces the one before.
 */
function SsoKitPage({ config }: { config: SsoConfig }) {
  const [outcome, setOutcome] = useState('Not signed in');
  return (
    <View style={styles.page}>
      <Text testID="sso-kit-outcome" style={styles.outcome}>
        {outcome}
      </Text>
      <View style={styles.kit}>
        <SsoKitRoot
          config={config}
          applicableLoginModes={config.applicableLoginModes}
          onLoginSuccess={(result) =>
            setOutcome(`Signed in as ${describeUser(result)} (token of ${result.token.length} characters)`)
          }
          onLoginFailure={() => setOutcome('Sign-in failed')}
        />
      </View>
    </View>
  );
}

/**
 * The query is read once, at mounting; a later change of the address does not reach the kit until
 * the page is mounted again.
 */
export function mountSsoKitPage(rootTag: HTMLElement | null): void {
  const config = ssoKitPageConfig(new URLSearchParams(window.location.search));
  AppRegistry.registerComponent(PAGE_NAME, () => SsoKitPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag, initialProps: { config } });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  outcome: { padding: 8, backgroundColor: '#1e212e', color: '#fff', fontSize: 14 },
  kit: { flex: 1 },
});
