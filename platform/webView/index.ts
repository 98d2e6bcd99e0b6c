// A device build binds this to react-native-webview (its `incognito` and `userAgent` props). On the
// web the page runs in an iframe marked `credentialless`, which gives it a fresh cookie and storage
// jar of its own; the browser identity of an iframe cannot be changed, so `userAgent` is only kept.
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewNavigation,
  WebViewProps,
} from './types';

const mounted: WebViewHandle[] = [];

export const WebView: WebViewComponent = function WebView(props: WebViewProps) {
  const [url, setUrl] = useState(props.source.uri);
  const latest = useRef(props);
  const here = useRef(url);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    setUrl(props.source.uri);
    here.current = props.source.uri;
  }, [props.source.uri]);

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
    createElement('iframe', {
      src: url,
      title: 'Web page',
      credentialless: props.incognito ? '' : undefined,
      referrerPolicy: props.incognito ? 'no-referrer' : undefined,
      style: { border: 0, width: '100%', height: '100%' },
      onLoad: () => latest.current.onLoadEnd?.({ url: here.current, error: false }),
      onError: () => latest.current.onLoadEnd?.({ url: here.current, error: true }),
    }),
  );
};

/** The web views on screen, oldest first; for tests. */
export function mountedWebViews(): readonly WebViewHandle[] {
  return mounted;
}
