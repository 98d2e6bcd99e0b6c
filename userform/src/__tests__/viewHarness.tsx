import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { Toast, ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import type { QuestionRecord, QuestionViewProps } from '..';

/** Draws one question view alone, with a recording answer callback. */
export function renderView(
  View: ComponentType<QuestionViewProps>,
  data: QuestionRecord,
  props: Partial<QuestionViewProps> = {},
) {
  const onUserAction = vi.fn();
  const all = { data, formRenderOptionsMeta: {}, onUserAction, ...props };
  const view = render(
    <ThemeProvider theme={zevorozAppTheme}>
      <View {...all} />
    </ThemeProvider>,
  );
  const rerender = (next: Partial<QuestionViewProps>) =>
    view.rerender(
      <ThemeProvider theme={zevorozAppTheme}>
        <View {...all} {...next} />
      </ThemeProvider>,
    );
  /** The last answer reported, and whether it asked to move on. */
  const last = () => onUserAction.mock.calls.at(-1) as [unknown, boolean | undefined] | undefined;
  return { onUserAction, view, rerender, last };
}

/** The texts of the toasts shown since the spy was set. */
export function spyToasts() {
  const spy = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  return () => spy.mock.calls.map(([options]) => options.message);
}
