// Draws a feedback page or piece with the real store, theme and alert host, against the double.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { AlertHost } from '../../components/AlertHost';
import { store } from '../../store';

export function renderWithApp(node: ReactNode) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        {node}
        <AlertHost />
      </ThemeProvider>
    </Provider>,
  );
}

export const token = () => store.getState().default.userInfo?.token;
