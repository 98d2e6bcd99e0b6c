/*
 * Opens the accounts service's Google sign-in in a web view, with the tenant, namespace and
 * callback address in the query string. The screen itself handles only the look and the first
 * loading indicator; it reads no result from the page.
 */
import { useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import { colors, ssoURL, userAgentString } from '../constants';
import type { SsoScreenProps } from '../types';
import { convertQueryParamsToString } from '../utils';

/** The accounts service's own Google page; it finishes by sending the browser to `callbackURL`. */
export function GoogleLogin({ config, darkMode = false }: SsoScreenProps<'GoogleLogin'>) {
  // Starts true and is never set back to true, so the indicator can appear only once per mount.
  const [loading, setLoading] = useState(true);
  const { width } = useWindowDimensions();
  // Built from the configuration alone, so rendering again when loading ends gives the same
  // address. Without `stageMode` the production service is used.
  const address =
    ssoURL(config.stageMode) +
    convertQueryParamsToString({
      tenant: config.X_TENANT,
      namespace: config.X_NAMESPACE,
      callback: config.callbackURL,
    });

  return (
    <View style={[styles.screen, { backgroundColor: darkMode ? '#333E50' : colors.white }]}>
      <StatusBar barStyle={darkMode ? 'light-content' : 'dark-content'} />
      <WebView
        testID="sso-google-page"
        source={{ uri: address }}
        incognito
        userAgent={userAgentString}
        // Only the first load counts: later pages of the sign-in bring no indicator back.
        onLoadEnd={() => setLoading(false)}
        style={[styles.page, { width }]}
      />
      {loading ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primaryActionColor} testID="sso-google-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `indicator` stretches over the whole screen to centre the spinner; its `pointerEvents` of none
 * lets touches through to the page below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20 },
  page: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
