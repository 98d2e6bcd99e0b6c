// Pages come in one chunk per feature folder, fetched the first time one of its pages is drawn (or
// when the app prefetches it in idle time), so the login screen never waits for feature code.
import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PageBoundary } from './PageBoundary';
import type { PageComponent, PageProps } from './types';

export const PAGE_LOAD_FAILED_TEXT =
  'This page could not be loaded. Check that the device is online and try again.';
export const PAGE_RETRY_TEXT = 'Try again';

export interface Chunk<M> {
  /** Fetches the chunk once; a failed fetch is forgotten so the next call tries again. */
  load(): Promise<M>;
  /** The chunk's module when it has arrived. */
  loaded(): M | undefined;
  /** A registry entry for one of the chunk's pages. */
  page<K extends keyof M>(name: K): PageComponent;
  /**
   * Any other component of the chunk, drawn the same way: the loading view (or `placeholder`, when
   * given: `null` draws nothing) until it arrives, the failure view with its retry if it never does.
   */
  component<K extends ComponentKeys<M>>(name: K, placeholder?: ReactNode): ComponentType<PropsOf<M[K]>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentKeys<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M];
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** What drawing a chunk's component needs of it. */
interface ChunkSource {
  load(): Promise<unknown>;
  loaded(): unknown;
}

const chunks: Chunk<unknown>[] = [];
const chunkOfComponent = new WeakMap<object, Chunk<unknown>>();

export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  const self: Chunk<M> = {
    load() {
      if (!pending) {
        pending = importer().then(
          (loaded) => {
            module = loaded;
            return loaded;
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        );
      }
      return pending;
    },
    loaded: () => module,
    page(name) {
      return asPage(lazyView<PageProps>(self, name, pageLoading()), String(name));
    },
    component(name, placeholder = pageLoading()) {
      return lazyView(self, name, placeholder) as ComponentType<PropsOf<M[typeof name]>>;
    },
  };
  chunks.push(self as unknown as Chunk<unknown>);
  return self;
}

/** The chunk a registry entry comes from; nothing for a component that is not lazy. */
export function chunkOf(component: unknown): Chunk<unknown> | undefined {
  return typeof component === 'function' ? chunkOfComponent.get(component) : undefined;
}

/**
 * Fetches the chunks not yet here (every one made, unless `only` names some), one after the other;
 * failures wait for the page's own retry.
 */
export async function prefetchPageChunks(only?: Iterable<Chunk<unknown>>): Promise<void> {
  for (const each of only ?? chunks) {
    if (each.loaded()) continue;
    try {
      await each.load();
    } catch {
      // the page shows its own failure when opened
    }
  }
}

// Loading views on show: start-up work waits until none is (app/startup/afterFirstScreen).
let loadingViews = 0;
const settledListeners = new Set<() => void>();

function noteLoadingView(change: 1 | -1): void {
  loadingViews += change;
  if (loadingViews === 0) for (const listener of [...settledListeners]) listener();
}

/** How many loading views of chunks are on show. */
export function loadingViewsOnShow(): number {
  return loadingViews;
}

/** Calls `listener` each time the last loading view on show goes; returns its removal. */
export function onLoadingViewsGone(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

function useCountedAsLoading(): void {
  useEffect(() => {
    noteLoadingView(1);
    return () => noteLoadingView(-1);
  }, []);
}

function Spinner() {
  return (
    <View style={styles.centre} testID="page-loading">
      <ActivityIndicator size="large" color="#ff3278" />
    </View>
  );
}

function PageLoading() {
  useCountedAsLoading();
  return <Spinner />;
}

// One element for every page's placeholder: the registry makes a hundred entries at start-up.
let pageLoadingElement: ReactNode;
const pageLoading = () => (pageLoadingElement ??= <PageLoading />);

/** How long a quiet loading view stays blank before it shows the spinner. */
export const QUIET_LOADING_DELAY_MS = 400;

/**
 * The loading view of a chunk that is nearly always here by the time it is drawn (the signed-in
 * part, fetched while the stored record is read or the sign-in request runs). It counts as on show
 * at once, so start-up work still waits for the chunk, but it is blank until the chunk is late:
 * a usual start does not draw and paint a spinner on its way to the drawer.
 */
export function QuietPageLoading() {
  useCountedAsLoading();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), QUIET_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return late ? <Spinner /> : <View style={styles.blank} testID="page-loading-quiet" />;
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="page-load-failed">
      <Text style={styles.text}>{PAGE_LOAD_FAILED_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{PAGE_RETRY_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <PageLoadFailed onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/** A page sits in a boundary of its own: one that throws while drawing leaves the app working. */
function asPage(View: ComponentType<PageProps>, name: string): PageComponent {
  function Page(props: PageProps) {
    return (
      <PageBoundary name={name} navigation={props.navigation}>
        <View {...props} />
      </PageBoundary>
    );
  }
  Page.displayName = `Page(${name})`;
  const source = chunkOfComponent.get(View);
  if (source) chunkOfComponent.set(Page, source);
  return Page;
}

function lazyView<P extends object>(
  source: ChunkSource,
  name: PropertyKey,
  placeholder: ReactNode,
): ComponentType<P> {
  const pick = (module: unknown) => (module as Record<PropertyKey, ComponentType<P>>)[name];
  const makeLazy = () =>
    lazy(async () => {
      const module = await source.load();
      return { default: pick(module) };
    });
  // Made when first drawn, not with the registry's entry.
  let Lazy: ReturnType<typeof makeLazy> | undefined;
  function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [, setArrivals] = useState(0);
    // React holds back a suspended view's reveal for up to 300 ms after its fallback showed; an
    // update of our own on arrival draws the component at once instead.
    useEffect(() => {
      if (source.loaded()) return;
      let live = true;
      source.load().then(
        () => live && setArrivals((n) => n + 1),
        () => {}, // the boundary shows the failure
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const arrived = source.loaded();
    if (arrived) {
      const Arrived = pick(arrived);
      return <Arrived {...props} />;
    }
    const retry = () => {
      // React keeps a lazy component's failure; a new one fetches again.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    Lazy ??= makeLazy();
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={placeholder}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyView.displayName = `Lazy(${String(name)})`;
  chunkOfComponent.set(LazyView, source as Chunk<unknown>);
  return LazyView;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  blank: { flex: 1, backgroundColor: '#fff' },
  text: { fontSize: 15, color: '#5d616d', textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: '#ff3278',
  },
  retryText: { fontSize: 15, fontWeight: '600', color: '#fff' },
});
