// Pages come in one chunk per feature folder, fetched the first time one of its pages is drawn (or
// when the app prefetches it in idle time), so the login screen never waits for feature code.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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
}

const chunks: Chunk<unknown>[] = [];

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
      return lazyPage(self, name);
    },
  };
  chunks.push(self as Chunk<unknown>);
  return self;
}

/** Fetches every page chunk not yet here, one after the other; failures wait for the page's own retry. */
export async function prefetchPageChunks(): Promise<void> {
  for (const each of chunks) {
    if (each.loaded()) continue;
    try {
      await each.load();
    } catch {
      // the page shows its own failure when opened
    }
  }
}

function PageLoading() {
  return (
    <View style={styles.centre} testID="page-loading">
      <ActivityIndicator size="large" color="#ff3278" />
    </View>
  );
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

function lazyPage<M, K extends keyof M>(source: Chunk<M>, name: K): PageComponent {
  const makeLazy = () =>
    lazy(async () => {
      const module = await source.load();
      return { default: module[name] as unknown as PageComponent };
    });
  let Lazy = makeLazy();
  function LazyPage(props: PageProps) {
    const [attempt, setAttempt] = useState(0);
    const arrived = source.loaded();
    if (arrived) {
      const Page = arrived[name] as unknown as ComponentType<PageProps>;
      return <Page {...props} />;
    }
    const retry = () => {
      // React keeps a lazy component's failure; a new one fetches again.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<PageLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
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
