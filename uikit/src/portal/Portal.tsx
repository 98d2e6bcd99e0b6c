import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// Overlays drawn over the app's content by a host, added and removed by key from anywhere. Several
// hosts may be mounted (a nested provider, a gallery of themes): code with no place in the tree adds
// to the host mounted last; a `Portal` element draws on the nearest host above it.

type Entry = { key: number; element: ReactNode };

class HostStore {
  entries: Entry[] = [];
  private listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private emit() {
    for (const listener of this.listeners) listener();
  }
  mount(key: number, element: ReactNode) {
    this.entries = [...this.entries, { key, element }];
    this.emit();
  }
  update(key: number, element: ReactNode) {
    if (!this.has(key)) return;
    this.entries = this.entries.map((entry) => (entry.key === key ? { key, element } : entry));
    this.emit();
  }
  unmount(key: number): boolean {
    if (!this.has(key)) return false;
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.emit();
    return true;
  }
  has(key: number) {
    return this.entries.some((entry) => entry.key === key);
  }
}

let nextKey = 1;
const hosts: HostStore[] = [];
// Added before any host was mounted; the first host to mount draws them.
let pending: Entry[] = [];

function add(element: ReactNode): number {
  const key = nextKey++;
  const host = hosts.at(-1);
  if (host) host.mount(key, element);
  else pending = [...pending, { key, element }];
  return key;
}

function remove(key: number): void {
  pending = pending.filter((entry) => entry.key !== key);
  for (const host of hosts) if (host.unmount(key)) return;
}

const HostContext = createContext<HostStore | null>(null);

function Host({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new HostStore());
  // The store's own list, so that mounting with nothing to draw changes no state: a change there,
  // in a layout effect, would redraw the whole tree before its first paint.
  const [entries, setEntries] = useState<Entry[]>(store.entries);

  useLayoutEffect(() => {
    const unsubscribe = store.subscribe(() => setEntries(store.entries));
    hosts.push(store);
    for (const entry of pending) store.mount(entry.key, entry.element);
    pending = [];
    setEntries(store.entries);
    return () => {
      unsubscribe();
      hosts.splice(hosts.indexOf(store), 1);
    };
  }, [store]);

  return (
    <HostContext.Provider value={store}>
      <View style={styles.content} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.element}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

/** Draws its children on the nearest host instead of in place. */
function PortalElement({ children }: { children?: ReactNode }) {
  const host = useContext(HostContext);
  const key = useRef<number | null>(null);

  useEffect(() => {
    if (host) {
      key.current = nextKey++;
      host.mount(key.current, null);
    } else {
      key.current = add(null);
    }
    return () => {
      if (key.current === null) return;
      if (host) host.unmount(key.current);
      else remove(key.current);
      key.current = null;
    };
  }, [host]);

  useEffect(() => {
    if (key.current === null) return;
    if (host) host.update(key.current, children);
    else updatePending(key.current, children);
  });

  return null;
}

function updatePending(key: number, element: ReactNode) {
  const host = hosts.find((h) => h.has(key));
  if (host) host.update(key, element);
  else pending = pending.map((entry) => (entry.key === key ? { key, element } : entry));
}

export const Portal = Object.assign(PortalElement, { Host, add, remove });

/** Forgets every overlay that waits for a host; for tests. */
export function resetPortal(): void {
  pending = [];
}

const styles = StyleSheet.create({ content: { flex: 1 } });
