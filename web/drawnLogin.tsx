// Built for Node by the page's build step (web/drawLogin.ts): the signed-out start's first screen as
// markup, drawn by the same modules the page runs, so that the page holds it before its scripts run
// and the browser takes it over where it stands.
import './quietConsole';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { loadFonts } from '../uikit/src/fonts/loadFonts';
import { APP_NAME } from '../index';
import { pageFontFamilies } from './fontFamilies';

interface Application {
  element: ReactElement;
  getStyleElement: () => ReactElement;
}

/** The login screen's markup and the page's style elements it needs (fonts, then react-native-web's). */
export function drawLogin(): { head: string; markup: string } {
  loadFonts(pageFontFamilies);
  const registry = AppRegistry as unknown as { getApplication: (key: string, props: object) => Application };
  const { element, getStyleElement } = registry.getApplication(APP_NAME, {});
  const markup = renderToString(element);
  const fonts = document.getElementById('zk-fonts')?.outerHTML ?? '';
  return { head: fonts + renderToString(getStyleElement()), markup };
}
