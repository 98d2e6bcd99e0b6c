// Builds the drawers from their route tables; part of the signed-in chunk, with the side panel.
import { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { EdgeSwipe } from './EdgeSwipe';
import { makeStack, OwnContainer, routeScreen } from './navigatorFactory';
import type { NavigatorRoute } from './routeTables';
import type { PageName } from './screens';
import { DrawerSidePanel, type SidePanelInputs } from './sidePanel/DrawerSidePanel';
import type { ScreenInputs } from './types';
import { afterFirstScreen, firstScreenShown } from '../startup/afterFirstScreen';

/**
 * The side panel lies off screen until the drawer opens, so the first screen does not wait for it:
 * it is drawn once that screen has been shown.
 */
function SidePanelAfterFirstScreen(props: ComponentProps<typeof DrawerSidePanel>) {
  const [ready, setReady] = useState(firstScreenShown);
  useEffect(() => {
    if (ready) return;
    let live = true;
    afterFirstScreen('Drawer side panel', () => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <DrawerSidePanel {...props} /> : null;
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
            <SidePanelAfterFirstScreen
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
