// Development page that shows the media-server remote (`?remote`), which no control of the drawer
// opens. "Rebuild" builds the screen afresh, as opening the route again would.
import { useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { loadUser } from '../app/actions/userActions';
import { AlertHost } from '../app/components/AlertHost';
import { screens } from '../app/navigation/screens';
import type { PageNavigation } from '../app/navigation/types';
import { firstScreenDrawn } from '../app/startup/afterFirstScreen';
import { store } from '../app/store';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';

const PAGE_NAME = 'RemotePage';

function RemotePage() {
  // Serves as the remote's React key: a press takes it from 0 to 1, React unmounts the old screen
  // with its state and mounts a new one, whose route key is `Remote-1`.
  const [built, setBuilt] = useState(0);
  // An inert navigation: no call on it changes this page, and `canGoBack` says false as there is
  // nothing behind the remote. Memoised, so a rebuilt remote gets the same object.
  const navigation = useMemo<PageNavigation>(
    () => ({
      navigate: () => {},
      goBack: () => {},
      canGoBack: () => false,
      dispatch: () => {},
      getState: () => undefined,
      setOptions: () => {},
    }),
    [],
  );
  const Remote = screens.Remote;
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <View style={styles.page}>
          <TouchableOpacity
            testID="rebuild-remote"
            style={styles.rebuild}
            onPress={() => setBuilt((n) => n + 1)}
          >
            <Text style={styles.text}>Rebuild</Text>
          </TouchableOpacity>
          <Remote
            key={built}
            navigation={navigation}
            route={{ key: `Remote-${built}`, name: 'ZevorozRemote' }}
          />
        </View>
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * Waits for `loadUser` before drawing, so the remote's first render comes after the stored user
 * has been dealt with; if that rejects, no page is mounted.
 */
export async function mountRemotePage(rootTag: HTMLElement | null): Promise<void> {
  await store.dispatch(loadUser());
  AppRegistry.registerComponent(PAGE_NAME, () => RemotePage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag });
  firstScreenDrawn();
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rebuild: { alignSelf: 'flex-end', margin: 8, paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: '#6b7080', fontSize: 13 },
});
