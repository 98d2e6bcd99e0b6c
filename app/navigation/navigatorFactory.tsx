// Builds the navigators from their route tables. Every page gets the navigator's screen inputs (from
// the root container) besides its navigation handle and route, through ScreenInputsContext.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { EdgeSwipe } from './EdgeSwipe';
import { RouteTitleContext } from './routeTitle';
import type { NavigatorRoute, StackPage } from './routeTables';
import { screens, type PageName } from './screens';
import { DrawerSidePanel, type SidePanelInputs } from './sidePanel/DrawerSidePanel';
import type { PageNavigation, ScreenInputs } from './types';

export const ScreenInputsContext = createContext<ScreenInputs>({});

interface RouteScreenProps {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

const routeScreens = new Map<string, ComponentType<RouteScreenProps>>();

/** The component a route shows: its page from the registry, given the screen inputs. Made once per use. */
function routeScreen(
  page: PageName,
  title: string,
  navigationInputsAs?: string,
): ComponentType<RouteScreenProps> {
  const key = [page, title, navigationInputsAs ?? ''].join('|');
  const made = routeScreens.get(key);
  if (made) return made;
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const inputs = useContext(ScreenInputsContext);
    // Read at drawing time, so the registry's entry in force is the one shown.
    const Page = screens[page];
    const own = navigationInputsAs ? { [navigationInputsAs]: { navigation, route } } : undefined;
    return (
      <RouteTitleContext.Provider value={title}>
        <Page {...inputs} {...own} navigation={navigation as PageNavigation} route={route} />
      </RouteTitleContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${page})`;
  routeScreens.set(key, RouteScreen);
  return RouteScreen;
}

function makeStack(
  pages: readonly StackPage[],
  firstTitle: string,
  screenOptions?: NativeStackNavigationOptions,
): ComponentType {
  const Stack = createNativeStackNavigator();
  function RouteStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {pages.map((page, index) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={routeScreen(page.page, page.title ?? (index === 0 ? firstTitle : page.name))}
            initialParams={page.params}
            options={{ headerShown: !page.noHeader, ...(page.title ? { title: page.title } : null) }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return RouteStack;
}

/** The container every navigator is drawn in: each keeps its own navigation state. */
function OwnContainer({ inputs, children }: { inputs: ScreenInputs; children: ReactNode }) {
  return (
    <ScreenInputsContext.Provider value={inputs}>
      <NavigationContainer documentTitle={{ enabled: false }}>{children}</NavigationContainer>
    </ScreenInputsContext.Provider>
  );
}

export interface DrawerDefinition {
  name: string;
  routes: readonly NavigatorRoute[];
  checkInButtonEnabled?: boolean;
  isGymDrawer?: boolean;
}

function edgeSwipeLayout({
  children,
  navigation,
  options,
}: {
  children: ReactNode;
  navigation: DrawerNavigationProp<ParamListBase>;
  options: { swipeEnabled?: boolean };
}) {
  return (
    <EdgeSwipe enabled={options.swipeEnabled !== false} onOpen={() => navigation.openDrawer()}>
      {children}
    </EdgeSwipe>
  );
}

/** A drawer whose first route is `Schedule`, with the side panel as its content. */
export function makeDrawer<Inputs extends SidePanelInputs & ScreenInputs>({
  name,
  routes,
  checkInButtonEnabled = false,
  isGymDrawer = false,
}: DrawerDefinition): ComponentType<Inputs> {
  const Drawer = createDrawerNavigator();
  const screensOfRoutes = routes.map((route) => {
    const title = route.label || route.name;
    return {
      route,
      title,
      component: route.stack
        ? makeStack(route.stack, title, route.stackOptions)
        : routeScreen(route.page as PageName, title, route.navigationInputsAs),
    };
  });
  function DrawerApp(inputs: Inputs) {
    return (
      <OwnContainer inputs={inputs}>
        <Drawer.Navigator
          initialRouteName="Schedule"
          screenOptions={{ headerShown: false, drawerType: 'front' }}
          screenLayout={edgeSwipeLayout}
          drawerContent={(props) => (
            <DrawerSidePanel
              {...props}
              inputs={inputs}
              routes={routes}
              checkInButtonEnabled={checkInButtonEnabled}
              isGymDrawer={isGymDrawer}
            />
          )}
        >
          {screensOfRoutes.map(({ route, title, component }) => (
            <Drawer.Screen
              key={route.name}
              name={route.name}
              component={component}
              initialParams={route.params}
              options={{ title, drawerLabel: route.label, swipeEnabled: !route.locked }}
            />
          ))}
        </Drawer.Navigator>
      </OwnContainer>
    );
  }
  DrawerApp.displayName = name;
  return DrawerApp;
}

/** A stack navigator in its own container, opening on its first page. */
export function makeStackNavigator<Inputs extends ScreenInputs>(
  name: string,
  pages: readonly StackPage[],
): ComponentType<Inputs> {
  const PageStack = makeStack(pages, pages[0]?.title ?? pages[0]?.name ?? '');
  function StackApp(inputs: Inputs) {
    return (
      <OwnContainer inputs={inputs}>
        <PageStack />
      </OwnContainer>
    );
  }
  StackApp.displayName = name;
  return StackApp;
}
