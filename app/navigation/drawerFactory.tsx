// Builds the drawers from their route tables; part of the signed-in chunk, with the side panel.
import { useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { EdgeSwipe } from './EdgeSwipe';
import { makeStack, OwnContainer, routeScreen, ScreenInputsContext } from './navigatorFactory';
import { createRouteDrawer } from './routeNavigators';
import type { NavigatorRoute } from './routeTables';
import type { PageName } from './screens';
import {
  DrawerSidePanel,
  type DrawerSidePanelProps,
  type SidePanelInputs,
} from './sidePanel/DrawerSidePanel';
import type { ScreenInputs } from './types';
import { afterFirstScreen, firstScreenShown } from '../startup/afterFirstScreen';

/**
 * The side panel lies off screen until the drawer opens, so the first screen does not wait for it:
 * it is drawn once that screen has been shown. It reads the drawer's inputs as the pages do.
 */
function SidePanelAfterFirstScreen(props: Omit<DrawerSidePanelProps, 'inputs'>) {
  const inputs = useContext(ScreenInputsContext) as SidePanelInputs;
  const [ready, setReady] = useState(firstScreenShown);
  useEffect(() => {
    if (ready) return;
    let live = true;
    afterFirstScreen('Drawer side panel', () => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <DrawerSidePanel {...props} inputs={inputs} /> : null;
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
  const Drawer = createRouteDrawer();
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
    // Made once: what changes in the inputs reaches the pages and the side panel through the context.
    const navigator = useMemo(
      () => (
        <Drawer.Navigator
          initialRouteName="Schedule"
          screenOptions={{ headerShown: false, drawerType: 'front' }}
          screenLayout={edgeSwipeLayout}
          drawerContent={(props) => (
            <SidePanelAfterFirstScreen
              {...props}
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
      ),
      [],
    );
    return <OwnContainer inputs={inputs}>{navigator}</OwnContainer>;
  }
  DrawerApp.displayName = name;
  return DrawerApp;
}
