import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { store } from '../../store/store';

/** Renders with the app's own store and theme, as the root view would. */
export function renderGym(ui: ReactElement) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>{node}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}

/** Presses the (last) element labelled so, or showing the text. */
export function press(name: string | RegExp): void {
  const labelled = screen.queryAllByLabelText(name);
  const target = labelled.length > 0 ? labelled[labelled.length - 1] : screen.getAllByText(name).at(-1)!;
  fireEvent.click(target);
}
