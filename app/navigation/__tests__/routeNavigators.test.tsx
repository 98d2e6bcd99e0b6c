/*
 * Checks the drawer and the page stack made by createRouteDrawer and createRouteStack by rendering
 * each into a NavigationContainer and reading the resulting DOM. Each describe has a render helper
 * that makes a fresh navigator, catches the first page's navigation object while that page
 * renders, and hands back a getter for it, so a test can send actions from outside the tree.
 * Actions and presses run inside act, so React has applied the change before the next assertion
 * looks. The back button is one module shared by the tests, hence its reset after each of them.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { backButton, resetBackButton } from '../../../platform/backButton';
import { createRouteDrawer, createRouteStack } from '../routeNavigators';

afterEach(() => resetBackButton());

const press = (element: HTMLElement) => act(() => fireEvent.click(element));

/** A page that counts its own mounts and keeps a tally, so a remount shows as a reset. */
function Counter({ name, mounts }: { name: string; mounts: Record<string, number> }) {
  const [taps, setTaps] = useState(0);
  // Both dependencies stay the same for a page's whole life, so the effect runs once per mount: a
  // page hidden and shown again still counts 1, while one taken down and drawn anew counts 2 and
  // starts its taps at 0.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [mounts, name]);
  return (
    <Pressable testID={`${name}-page`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/** On show: no scene around it is hidden from sight or from assistive technology. */
function onShow(testId: string): boolean {
  // Climbs from the page to the root, because the hiding may be set on a wrapper several levels
  // up. A page that was never drawn makes getByTestId throw, so false always means drawn but
  // hidden. Only inline styles are looked at.
  for (let at: HTMLElement | null = screen.getByTestId(testId); at; at = at.parentElement) {
    if (at.getAttribute('aria-hidden') === 'true' || at.style.display === 'none') return false;
  }
  return true;
}

describe('the drawer', () => {
  function renderDrawer() {
    const Drawer = createRouteDrawer();
    const mounts: Record<string, number> = {};
    let navigation: DrawerNavigationProp<ParamListBase> | undefined;
    function First() {
      navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
      return <Counter name="first" mounts={mounts} />;
    }
    render(
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Drawer.Navigator
          initialRouteName="First"
          screenOptions={{ headerShown: false, drawerType: 'front' }}
          drawerContent={({ navigation: drawer }) => (
            <Pressable testID="panel" onPress={() => drawer.navigate('Second')}>
              <Text>panel</Text>
            </Pressable>
          )}
        >
          <Drawer.Screen name="First" component={First} />
          <Drawer.Screen name="Second">{() => <Counter name="second" mounts={mounts} />}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // The panel is in the DOM while closed too, so its presence says nothing; the nearest ancestor
    // with an inline translateX tells the state. Any other offset than exactly 100% counts as
    // closed.
    const panelOpen = () =>
      (screen.getByTestId('panel').closest('[style*="translateX"]') as HTMLElement).style.transform ===
      'translateX(100%)';
    // The non-null assertion holds because First is the initial route and has set the variable by
    // the time render returns.
    return { mounts, panelOpen, drawer: () => navigation! };
  }

  test('draws a page when first chosen, and keeps it, hidden, when another is', () => {
    const { mounts, drawer } = renderDrawer();
    expect(screen.queryByTestId('second-page')).toBeNull();
    // One tap brings the tally to 1, which a remount would put back to 0. The panel can be pressed
    // next without opening the drawer, since fireEvent does not ask whether an element is in view.
    press(screen.getByTestId('first-page'));
    press(screen.getByTestId('panel'));
    expect(onShow('second-page')).toBe(true);
    expect(onShow('first-page')).toBe(false);
    // Back on the first page: the same one, its tally kept.
    act(() => drawer().navigate('First'));
    expect(onShow('first-page')).toBe(true);
    expect(screen.getByText('first 1')).toBeTruthy();
    expect(mounts).toEqual({ first: 1, second: 1 });
  });

  test('opens and closes by its actions; the back key closes it only while it is open', () => {
    const { panelOpen, drawer } = renderDrawer();
    expect(panelOpen()).toBe(false);
    // Replaced by a no-op that only counts: a press nobody takes ends in exitApp, so the count
    // tells whether the drawer took the key.
    const exit = vi.spyOn(backButton, 'exitApp').mockImplementation(() => {});
    act(() => drawer().openDrawer());
    expect(panelOpen()).toBe(true);
    act(() => {
      backButton.press();
    });
    expect(panelOpen()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    // Closed, it leaves the key to what is below it.
    act(() => {
      backButton.press();
    });
    // One call after two presses: the first closed the drawer and went no further, the second
    // found it closed and reached exitApp.
    expect(exit).toHaveBeenCalledTimes(1);
    act(() => drawer().toggleDrawer());
    expect(panelOpen()).toBe(true);
    press(screen.getByRole('button', { name: 'Close drawer' }));
    expect(panelOpen()).toBe(false);
  });
});

describe('the page stack', () => {
  function renderStack() {
    const Stack = createRouteStack();
    const focusCount = { list: 0 };
    let navigation: NativeStackNavigationProp<ParamListBase> | undefined;
    function List() {
      navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
      // The effect returns what addListener gives, the function that removes the listener, so it
      // goes with the page. Listening from the first effect is early enough to hear the initial
      // focus, which is why the count starts at 1.
      useEffect(() => navigation!.addListener('focus', () => (focusCount.list += 1)), []);
      return <Text testID="list-page">list</Text>;
    }
    function Detail() {
      const own = useNavigation<NativeStackNavigationProp<ParamListBase>>();
      // Options are set in an effect because they update the navigator, which must not happen
      // while this page is still rendering.
      useEffect(() => {
        own.setOptions({ headerRight: () => <Text testID="detail-right">Edit</Text> });
      }, [own]);
      return <Text testID="detail-page">detail</Text>;
    }
    render(
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} options={{ headerShown: false }} />
          <Stack.Screen name="Detail" component={Detail} options={{ title: 'Class detail' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { focusCount, stack: () => navigation! };
  }

  test('a page with a header shows its title, its own header buttons and a back to the page below', () => {
    const { focusCount, stack } = renderStack();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(focusCount.list).toBe(1);
    act(() => stack().navigate('Detail'));
    expect(screen.getByRole('heading', { name: 'Class detail' })).toBeTruthy();
    expect(screen.getByTestId('detail-right').textContent).toBe('Edit');
    // getByTestId finds the list, so it is still mounted below the detail page and merely hidden
    // from assistive technology.
    expect(screen.getByTestId('list-page').closest('[aria-hidden="true"]')).not.toBeNull();
    // The back names the page below and links to it; jsdom does not follow such a link (the
    // end-to-end roads press it), so the page goes back by its handle here.
    expect(screen.getByRole('link', { name: 'List, back' }).getAttribute('href')).toBe('/List');
    act(() => stack().goBack());
    expect(screen.queryByTestId('detail-page')).toBeNull();
    expect(screen.getByTestId('list-page').closest('[aria-hidden="true"]')).toBeNull();
    expect(focusCount.list).toBe(2);
  });
});
