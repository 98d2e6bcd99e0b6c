// A small stack navigator for the signed-out pages, so the first screen does not wait for React
// Navigation (it comes with the signed-in chunk). Pages get the same navigation handle and route as
// under a React Navigation stack: pages below the top stay mounted, hidden, and a page with a header
// shows its title and a back button.
import { useMemo, useReducer, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackButton } from '../../platform/backButton/useBackButton';
import { log } from '../services/log';
import { RouteTitleContext } from './routeTitle';
import type { StackPage } from './routeTables';
import { screens } from './screens';
import type { PageNavigation, ScreenInputs } from './types';

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface StackState {
  type: 'stack';
  index: number;
  routes: StackRoute[];
}

export interface StackAction {
  type: string;
  payload?: object;
}

type NavigateArgs = [name: string | { name: string; params?: object }, params?: object];

interface RouteOptions {
  title?: string;
  headerShown?: boolean;
}

let routeKeys = 0;

function newRoute(pages: readonly StackPage[], name: string, params?: object): StackRoute {
  const initial = pages.find((page) => page.name === name)?.params;
  const merged = initial || params ? { ...initial, ...params } : undefined;
  routeKeys += 1;
  return { key: `${name}-${routeKeys}`, name, params: merged };
}

function withRoutes(routes: StackRoute[]): StackState {
  return { type: 'stack', index: routes.length - 1, routes };
}

/** The stack after `action`, as React Navigation's stack router would leave it; null when not handled. */
export function stackAfter(
  pages: readonly StackPage[],
  state: StackState,
  action: StackAction,
): StackState | null {
  const payload = (action.payload ?? {}) as { name?: string; params?: object; count?: number };
  const known = (name: string | undefined): name is string =>
    name !== undefined && pages.some((page) => page.name === name);
  const { routes } = state;
  const top = routes[routes.length - 1];
  switch (action.type) {
    case 'NAVIGATE': {
      if (!known(payload.name)) return null;
      // To the page on show, its parameters change; to any other, a new page goes on top.
      if (top?.name === payload.name) {
        return withRoutes([...routes.slice(0, -1), { ...top, params: payload.params ?? top.params }]);
      }
      return withRoutes([...routes, newRoute(pages, payload.name, payload.params)]);
    }
    case 'PUSH':
      return known(payload.name)
        ? withRoutes([...routes, newRoute(pages, payload.name, payload.params)])
        : null;
    case 'REPLACE':
      return known(payload.name)
        ? withRoutes([...routes.slice(0, -1), newRoute(pages, payload.name, payload.params)])
        : null;
    // As under React Navigation, any page's back takes the page on top away.
    case 'GO_BACK':
    case 'POP': {
      const count = Math.max(1, payload.count ?? 1);
      return routes.length > 1 ? withRoutes(routes.slice(0, Math.max(1, routes.length - count))) : null;
    }
    case 'POP_TO_TOP':
      return routes.length > 1 ? withRoutes(routes.slice(0, 1)) : null;
    default:
      return null;
  }
}

function navigateAction(...[name, params]: NavigateArgs): StackAction {
  return { type: 'NAVIGATE', payload: typeof name === 'string' ? { name, params } : name };
}

function Header({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.back}
        >
          <View style={styles.chevron} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A stack navigator of `pages`, opening on the first; every page gets the navigator's inputs. */
export function makeLightStack<Inputs extends ScreenInputs>(
  name: string,
  pages: readonly StackPage[],
): ComponentType<Inputs> {
  function LightStack(inputs: Inputs) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Held outside React's state so that getState() tells the stack as it is right after an action.
    const state = useRef<StackState | null>(null);
    state.current ??= withRoutes([newRoute(pages, pages[0].name)]);
    const options = useRef(new Map<string, RouteOptions>());
    const handles = useRef(new Map<string, PageNavigation>());

    const dispatch = useMemo(
      () => (action: StackAction) => {
        const current = state.current as StackState;
        const next = stackAfter(pages, current, action);
        if (!next) {
          log.warn(`${name}: ${action.type} not handled`);
          return;
        }
        state.current = next;
        const live = new Set(next.routes.map((route) => route.key));
        for (const key of [...handles.current.keys()]) {
          if (!live.has(key)) {
            handles.current.delete(key);
            options.current.delete(key);
          }
        }
        redraw();
      },
      [],
    );

    const handleOf = (route: StackRoute): PageNavigation => {
      let handle = handles.current.get(route.key);
      if (!handle) {
        const source = route.key;
        handle = {
          navigate: (...args: NavigateArgs) => dispatch(navigateAction(...args)),
          push: (pushed: string, params?: object) =>
            dispatch({ type: 'PUSH', payload: { name: pushed, params } }),
          replace: (replaced: string, params?: object) =>
            dispatch({ type: 'REPLACE', payload: { name: replaced, params } }),
          goBack: () => dispatch({ type: 'GO_BACK' }),
          pop: (count?: number) => dispatch({ type: 'POP', payload: { count } }),
          popToTop: () => dispatch({ type: 'POP_TO_TOP' }),
          canGoBack: () => (state.current?.routes.length ?? 0) > 1,
          dispatch,
          getState: () => state.current ?? undefined,
          setOptions: (set: RouteOptions) => {
            options.current.set(source, { ...options.current.get(source), ...set });
            redraw();
          },
          isFocused: () => state.current?.routes[state.current.index]?.key === source,
          getParent: () => undefined,
        };
        handles.current.set(route.key, handle);
      }
      return handle;
    };

    const { routes, index } = state.current;
    useBackButton(index > 0, () => dispatch({ type: 'POP' }));
    return (
      <View style={styles.stack}>
        {routes.map((route, at) => {
          const page = pages.find((each) => each.name === route.name) as StackPage;
          const own = options.current.get(route.key);
          const title = own?.title ?? page.title ?? (at === 0 ? (pages[0].title ?? page.name) : page.name);
          const headerShown = own?.headerShown ?? !page.noHeader;
          const navigation = handleOf(route);
          // Read at drawing time, so the registry's entry in force is the one shown.
          const Page = screens[page.page];
          return (
            <View key={route.key} style={at === index ? styles.screen : hidden}>
              {headerShown ? (
                <Header title={title} onBack={at > 0 ? () => navigation.goBack() : undefined} />
              ) : null}
              <RouteTitleContext.Provider value={title}>
                <Page {...inputs} {...page.props} navigation={navigation} route={route as never} />
              </RouteTitleContext.Provider>
            </View>
          );
        })}
      </View>
    );
  }
  LightStack.displayName = name;
  return LightStack;
}

// Not a sheet style: a page further down is marked hidden in its own style attribute.
const hidden = { display: 'none' } as const;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  screen: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(216, 216, 216)',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'rgb(28, 28, 30)',
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, marginHorizontal: 12, fontSize: 18, fontWeight: '500', color: 'rgb(28, 28, 30)' },
});
