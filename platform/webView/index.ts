// A device build binds this to react-native-webview (its `incognito` and `userAgent` props). On the
// web the page runs in an iframe marked `credentialless`, which gives it a fresh cookie and storage
// jar of its own; the browser identity of an iframe cannot be changed, so `userAgent` is only kept.
//
// A browser fires a frame's load event for its own error pages too (a refused connection, a refused
// frame, an HTTP 500), and never its error event, so the layer finds failures itself: no network, a
// request to the address that fails or answers an error status where its server lets the app read
// it, or no load within the load timeout. Each ends the load with `error: true`, as a device web view
// does. The frame is sandboxed so a page cannot move the app's own page elsewhere.
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { network } from '../network';
import { loadChecks } from './loadChecks';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewNavigation,
  WebViewProps,
} from './types';

export { LOAD_TIMEOUT_MS, webViewControls } from './loadChecks';

/** Scripts, forms, the page's own storage and pop-ups; no navigation of the app's page. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** Only web addresses are framed: `javascript:`, `data:` and the like would run in the app's place. */
export function isFramable(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

type Verdict = 'failed' | 'loaded' | 'unknown';

/** Whether the page's answer forbids showing it in a frame of the app's page (`appOrigin`). */
export function refusesFraming(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  let pageOrigin = '';
  try {
    pageOrigin = new URL(pageUrl).origin;
  } catch {
    // An address the browser could not say: judged as another origin.
  }
  const options = headers.get('x-frame-options')?.toLowerCase() ?? '';
  if (options.includes('deny')) return true;
  if (options.includes('sameorigin') && pageOrigin !== appOrigin) return true;
  const directive = (headers.get('content-security-policy') ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
  if (!directive) return false;
  const sources = directive.slice(1).map((source) => source.toLowerCase().replace(/\/$/, ''));
  if (sources.includes('*')) return false;
  if (sources.includes("'self'") && pageOrigin === appOrigin) return false;
  return !sources.includes(appOrigin.toLowerCase());
}

/** What the browser lets the app learn of an address before or while the frame shows it. */
export async function checkPage(uri: string, signal?: AbortSignal): Promise<Verdict> {
  const state = await network.fetch().catch(() => null);
  if (state?.isConnected === false) return 'failed';
  // HEAD: a second GET of a page could spend what the frame's own GET needs (a one-time link).
  const request = { method: 'HEAD', credentials: 'omit', cache: 'no-store', signal } as const;
  try {
    const response = await fetch(uri, { ...request, mode: 'cors' });
    // Servers that answer only GET say nothing of the page itself.
    if (response.status === 405 || response.status === 501) return 'unknown';
    const here = globalThis.location?.origin ?? '';
    return response.ok && !refusesFraming(response.headers, response.url || uri, here) ? 'loaded' : 'failed';
  } catch {
    if (signal?.aborted) return 'unknown';
  }
  // The server does not share its answers with the app; an opaque answer still proves it is there.
  try {
    await fetch(uri, { ...request, mode: 'no-cors' });
    return 'unknown';
  } catch {
    return signal?.aborted ? 'unknown' : 'failed';
  }
}

const mounted: WebViewHandle[] = [];

export const WebView: WebViewComponent = function WebView(props: WebViewProps) {
  const [url, setUrl] = useState(props.source.uri);
  const latest = useRef(props);
  const here = useRef(url);
  /** The load of the current address: ended once, by its verdict, the frame or the timer. */
  const load = useRef({ ended: false, frameLoaded: false, verdict: undefined as Verdict | undefined });
  /** An address a test moved the page to: its control has reported the load already. */
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    setUrl(props.source.uri);
    here.current = props.source.uri;
  }, [props.source.uri]);

  const endLoad = (error: boolean) => {
    if (load.current.ended) return;
    load.current.ended = true;
    latest.current.onLoadEnd?.({ url: here.current, error });
  };

  useEffect(() => {
    const byControl = reported.current === url;
    reported.current = undefined;
    load.current = { ended: byControl, frameLoaded: false, verdict: undefined };
    if (byControl) return;
    if (!isFramable(url)) {
      endLoad(true);
      return;
    }
    const settings = loadChecks();
    if (!settings.checkLoads) return;
    const aborter = new AbortController();
    const timer = setTimeout(() => endLoad(!load.current.frameLoaded), settings.loadTimeoutMs);
    void checkPage(url, aborter.signal).then((verdict) => {
      if (aborter.signal.aborted) return;
      load.current.verdict = verdict;
      if (verdict === 'failed') endLoad(true);
      else if (load.current.frameLoaded) endLoad(false);
    });
    return () => {
      aborter.abort();
      clearTimeout(timer);
    };
  }, [url]);

  const frameLoaded = () => {
    // Later loads are the page's own links and forms; the browser tells nothing more of them.
    if (load.current.ended) {
      latest.current.onLoadEnd?.({ url: here.current, error: false });
      return;
    }
    load.current.frameLoaded = true;
    if (!loadChecks().checkLoads || load.current.verdict !== undefined) endLoad(false);
  };

  useEffect(() => {
    const handle: WebViewHandle = {
      get url() {
        return here.current;
      },
      get props() {
        return latest.current;
      },
      finishLoad: (error = false) => latest.current.onLoadEnd?.({ url: here.current, error }),
      navigate: (next) => {
        here.current = next;
        reported.current = next;
        setUrl(next);
        latest.current.onNavigationStateChange?.({ url: next, loading: false });
        latest.current.onLoadEnd?.({ url: next, error: false });
      },
    };
    mounted.push(handle);
    return () => {
      mounted.splice(mounted.indexOf(handle), 1);
    };
  }, []);

  return createElement(
    View,
    { style: props.style, testID: props.testID },
    isFramable(url)
      ? createElement('iframe', {
          src: url,
          title: 'Web page',
          sandbox: FRAME_SANDBOX,
          // A boolean to React: an empty text would leave the attribute out.
          credentialless: props.incognito ? true : undefined,
          referrerPolicy: props.incognito ? 'no-referrer' : undefined,
          style: { border: 0, width: '100%', height: '100%' },
          onLoad: frameLoaded,
          onError: () => endLoad(true),
        })
      : null,
  );
};

/** The web views on screen, oldest first; for tests. */
export function mountedWebViews(): readonly WebViewHandle[] {
  return mounted;
}
