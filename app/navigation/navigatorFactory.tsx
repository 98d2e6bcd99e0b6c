// Builds the stack navigators from their route tables (the drawers are drawerFactory's, in the
// signed-in chunk). Every page gets the navigator's screen inputs (from
// the root container) besides its navigation handle and route, through ScreenInputsContext.
import { createContext, useContext, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRouteStack } from './routeNavigators';
import { RouteTitleContext } from './routeTitle';
import type { StackPage } from './routeTables';
import { screens, type PageName } from './screens';
import type { PageNavigation, ScreenInputs } from './types';
import { reportUnhandledAction } from './unhandledAction';
import { backButton } from '../../platform/backButton';

export const ScreenInputsContext = createContext<ScreenInputs>({});

interface RouteScreenProps {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

const routeScreens = new Map<string, ComponentType<RouteScreenProps>>();

/** The component a route shows: its page from the registry, given the screen inputs. Made once per use. */
export function routeScreen(
  page: PageName,
  title: string,
  navigationInputsAs?: string,
  props?: Record<string, unknown>,
): ComponentType<RouteScreenProps> {
  const key = [page, title, navigationInputsAs ?? '', props ? JSON.stringify(props) : ''].join('|');
  const made = routeScreens.get(key);
  if (made) return made;
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const inputs = useContext(ScreenInputsContext);
    // Read at drawing time, so the registry's entry in force is the one shown.
    const Page = screens[page];
    const own = navigationInputsAs ? { [navigationInputsAs]: { navigation, route } } : undefined;
    return (
      <RouteTitleContext.Provider value={title}>
        <Page {...inputs} {...own} {...props} navigation={navigation as PageNavigation} route={route} />
      </RouteTitleContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${page})`;
  routeScreens.set(key, RouteScreen);
  return RouteScreen;
}

export function makeStack(
  pages: readonly StackPage[],
  firstTitle: string,
  screenOptions?: NativeStackNavigationOptions,
): ComponentType {
  const Stack = createRouteStack();
  function RouteStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {pages.map((page, index) => {
          const title = page.title ?? (index === 0 ? firstTitle : page.name);
          return (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={routeScreen(page.page, title, undefined, page.props)}
              initialParams={page.params}
              // The title also names the page on the back button of the page above it.
              options={{ headerShown: !page.noHeader, title }}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return RouteStack;
}

const NO_DOCUMENT_TITLE = { enabled: false };

/**
 * The container every navigator is drawn in: each keeps its own navigation state. The inputs reach
 * the pages through ScreenInputsContext only, so when one changes (a schedule fetch starting, say)
 * the pages redraw and the navigators around them do not; `children` should be the same element
 * from one drawing to the next.
 */
export function OwnContainer({ inputs, children }: { inputs: ScreenInputs; children: ReactNode }) {
  const navigation = useNavigationContainerRef();
  // The back key, last in line (sheets and an open drawer are asked first), as the library does on
  // a phone: a page back in its stack, else the drawer's first route; on that route's first page the
  // key is not taken.
  useEffect(() => {
    const subscription = backButton.addEventListener(
      () => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      },
      { last: true },
    );
    return () => subscription.remove();
  }, [navigation]);
  const container = useMemo(
    () => (
      <NavigationContainer
        ref={navigation}
        documentTitle={NO_DOCUMENT_TITLE}
        onUnhandledAction={reportUnhandledAction}
      >
        {children}
      </NavigationContainer>
    ),
    [children, navigation],
  );
  return <ScreenInputsContext.Provider value={inputs}>{container}</ScreenInputsContext.Provider>;
}

/** A stack navigator in its own container, opening on its first page. */
export function makeStackNavigator<Inputs extends ScreenInputs>(
  name: string,
  pages: readonly StackPage[],
): ComponentType<Inputs> {
  const PageStack = makeStack(pages, pages[0]?.title ?? pages[0]?.name ?? '');
  function StackApp(inputs: Inputs) {
    const stack = useMemo(() => <PageStack />, []);
    return <OwnContainer inputs={inputs}>{stack}</OwnContainer>;
  }
  StackApp.displayName = name;
  return StackApp;
}
