// The signed-in drawers and their page stacks, on React Navigation's routers with views of our own.
// Its stock views wrap every screen in several layers (frame and safe-area providers that measure
// the page as it is first drawn, screen containers, header contexts) that this app does not use; a
// stored sign-in's first page waited some 25 ms for them on a phone's CPU. Navigation itself (state,
// actions, focus events, the hooks pages use) is the library's, through `useNavigationBuilder`.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getHeaderTitle, Header, HeaderBackButton, SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  NavigationProvider,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type TypedNavigator,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  DrawerContentComponentProps,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigationProp,
} from '@react-navigation/drawer';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Drawer } from 'react-native-drawer-layout';
import { useBackButton } from '../../platform/backButton/useBackButton';

type DrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerNavigationOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & { drawerContent: (props: DrawerContentComponentProps) => ReactNode };

// The library's drawer, on the web: the panel's rounded outer edge and card colour.
const PANEL_RADIUS = 16;

const BUILDER_KEYS = [
  'id',
  'initialRouteName',
  'children',
  'layout',
  'screenListeners',
  'screenOptions',
  'screenLayout',
  'UNSTABLE_router',
] as const;

/** What a navigator hands on to the library's builder, of the props it is given. */
function builderOptions<Props extends StackProps | DrawerProps>(
  props: Props,
): Pick<Props, (typeof BUILDER_KEYS)[number]> {
  return Object.fromEntries(BUILDER_KEYS.map((key) => [key, props[key]])) as Pick<
    Props,
    (typeof BUILDER_KEYS)[number]
  >;
}

function RouteDrawer(props: DrawerProps) {
  const { drawerContent } = props;
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    Record<string, never>
  >(DrawerRouter, { ...builderOptions(props), defaultStatus: 'closed' });
  const { colors } = useTheme();
  const focused = state.routes[state.index].key;
  // A page once shown stays drawn (hidden) when another is chosen, as under the library's drawer.
  const [visited, setVisited] = useState<readonly string[]>([focused]);
  if (!visited.includes(focused)) setVisited([...visited, focused]);
  const open = state.history.some((entry) => entry.type === 'drawer');
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  // Back (Escape on the web) closes an open drawer before anything below it hears the key.
  useBackButton(open, close);
  const { drawerType = 'front', drawerStyle, overlayStyle } = descriptors[focused].options;
  return (
    <NavigationContent>
      <Drawer
        open={open}
        onOpen={() => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key })}
        onClose={close}
        drawerType={drawerType}
        drawerStyle={[
          {
            backgroundColor: colors.card,
            borderTopRightRadius: PANEL_RADIUS,
            borderBottomRightRadius: PANEL_RADIUS,
          },
          drawerStyle,
        ]}
        overlayStyle={[styles.overlay, overlayStyle]}
        renderDrawerContent={() =>
          drawerContent({ state, navigation, descriptors } as unknown as DrawerContentComponentProps)
        }
      >
        <View style={styles.fill}>
          {state.routes.map((route, index) => {
            const isFocused = index === state.index;
            if (!isFocused && !visited.includes(route.key) && !state.preloadedRouteKeys.includes(route.key)) {
              return null;
            }
            return (
              <Scene key={route.key} focused={isFocused}>
                {descriptors[route.key].render()}
              </Scene>
            );
          })}
        </View>
      </Drawer>
    </NavigationContent>
  );
}

/** A page of a navigator: laid over the others, and out of the layout (and of reach) when not on show. */
function Scene({
  focused,
  style,
  children,
}: {
  focused: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, focused ? null : hidden, style]}>
      {children}
    </View>
  );
}

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function RouteStack(props: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    Record<string, never>
  >(StackRouter, builderOptions(props));
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const { options, navigation, render } = descriptors[route.key];
          const previous = index > 0 ? descriptors[state.routes[index - 1].key] : undefined;
          // What the back button names and links to: the page below.
          const back = previous && {
            title: getHeaderTitle(previous.options, previous.route.name),
            href: buildHref(previous.route.name, previous.route.params),
          };
          const focused = index === state.index;
          return (
            <Scene
              key={route.key}
              focused={focused}
              style={focused && { backgroundColor: colors.background }}
            >
              {options.headerShown === false ? null : (
                <NavigationProvider route={route} navigation={navigation}>
                  <PageHeader options={options} route={route} navigation={navigation} back={back} />
                </NavigationProvider>
              )}
              <View style={styles.fill}>{render()}</View>
            </Scene>
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface PageHeaderProps {
  options: NativeStackNavigationOptions;
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  back?: { title: string | undefined; href: string | undefined };
}

/**
 * The library's header, given what its stack gives it (a page's own `header`, `headerLeft`, back
 * title and the rest of its header options). Only pages with a header pay for the frame measure the
 * header needs; the first page of a drawer has none.
 */
function PageHeader({ options, route, navigation, back }: PageHeaderProps) {
  const { header, headerLeft, headerBackTitle, ...rest } = options;
  const left: HeaderLeft | undefined =
    typeof headerLeft === 'function'
      ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
      : back
        ? ({ label, ...props }) => (
            <HeaderBackButton {...props} label={headerBackTitle ?? label} onPress={navigation.goBack} />
          )
        : undefined;
  return (
    <View style={styles.header}>
      <SafeAreaProviderCompat>
        {header ? (
          header({ back, options, route, navigation } as Parameters<typeof header>[0])
        ) : (
          <Header
            {...(rest as Omit<NativeStackNavigationOptions, 'header' | 'headerLeft' | 'headerBackTitle'>)}
            back={back}
            title={getHeaderTitle(options, route.name)}
            headerLeft={left}
          />
        )}
      </SafeAreaProviderCompat>
    </View>
  );
}

type HeaderLeft = NonNullable<NativeStackNavigationOptions['headerLeft']>;

// Not a sheet style: a page further down is marked hidden in its own style attribute.
const hidden = { display: 'none' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

type Navigators<
  Props,
  State extends DrawerNavigationState<ParamListBase> | StackNavigationState<ParamListBase>,
  Options extends object,
  Events extends object,
  Prop,
> = TypedNavigator<{
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: Options;
  EventMap: Events;
  NavigationList: Record<string, Prop>;
  Navigator: (props: Props) => ReactNode;
}>;

/** A drawer navigator: `Navigator` and `Screen`, as the library's `createDrawerNavigator` makes them. */
export const createRouteDrawer = createNavigatorFactory(RouteDrawer) as () => Navigators<
  DrawerProps,
  DrawerNavigationState<ParamListBase>,
  DrawerNavigationOptions,
  DrawerNavigationEventMap,
  DrawerNavigationProp<ParamListBase>
>;
/** A stack navigator: `Navigator` and `Screen`, as the library's `createNativeStackNavigator` makes them. */
export const createRouteStack = createNavigatorFactory(RouteStack) as () => Navigators<
  StackProps,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
>;
