/*
 * Drives the choice controls through clicks and reads the result from roles, `aria-checked`,
 * inline colours and the reported arguments. Time is faked for each test, since the switch reports
 * after an animation while the check box and radio button report within the press. The header row
 * is checked by its text alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CheckBox, CustomContent, RadioButton, Switch, zevorozAppTheme } from '../../index';
import { cssColor, renderKit } from '../../__tests__/renderKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a theme token into the form that an element's inline style is compared with.
 */
const colour = (token: keyof typeof zevorozAppTheme.colors) => cssColor(zevorozAppTheme.colors[token]);
const checked = (role: string) => screen.getByRole(role).getAttribute('aria-checked');

describe('choice controls', () => {
  // One table for three controls whose callbacks have different names; each `make` wires the same
  // spy to the right prop.
  test.each([
    ['CheckBox', 'checkbox', (fn: () => void) => <CheckBox disabled onCheckChanged={fn} />],
    ['Switch', 'switch', (fn: () => void) => <Switch disabled onToggle={fn} />],
    ['RadioButton', 'radio', (fn: () => void) => <RadioButton disabled onValueChange={fn} />],
  ])('a disabled %s ignores presses and calls nothing', (_name, role, make) => {
    const report = vi.fn();
    renderKit(make(report));
    fireEvent.click(screen.getByRole(role));
    // 200 ms is well beyond the 80 ms slide, so a switch that had started moving would have
    // reported by now.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(report).not.toHaveBeenCalled();
    expect(checked(role)).toBe('false');
  });
});

describe('CheckBox', () => {
  test('a press ticks it and reports the new value with its id at once', () => {
    const onCheckChanged = vi.fn();
    renderKit(<CheckBox id="late" onCheckChanged={onCheckChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onCheckChanged).toHaveBeenCalledWith(true, 'late');
    expect(checked('checkbox')).toBe('true');
    expect(screen.getByRole('checkbox').style.backgroundColor).toBe(colour('primary'));
  });

  // The caller's `onPress` takes the place of the toggle, so the click reaches that spy and
  // neither the tick nor `onCheckChanged` reacts.
  test('with its own onPress it does not toggle itself and shows what `checked` says', () => {
    const onCheckChanged = vi.fn();
    const onPress = vi.fn();
    const { rerender } = renderKit(
      <CheckBox checked={false} onCheckChanged={onCheckChanged} onPress={onPress} />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCheckChanged).not.toHaveBeenCalled();
    expect(checked('checkbox')).toBe('false');

    // A changed `checked` prop moves the tick, yet is not reported back, as the callback belongs
    // to presses.
    rerender(<CheckBox checked onCheckChanged={onCheckChanged} onPress={onPress} />);
    expect(checked('checkbox')).toBe('true');
    expect(onCheckChanged).not.toHaveBeenCalled();
  });
});

describe('Switch', () => {
  test('reports only when the 80 ms slide has ended, and a press meanwhile changes nothing', () => {
    const onToggle = vi.fn();
    renderKit(<Switch id={7} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('switch'));
    // Falls within the first slide, so it has to be dropped; a queued press would show up below as
    // a second call.
    fireEvent.click(screen.getByRole('switch'));
    // Halfway through the slide neither the report nor the checked state may have changed.
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(onToggle).not.toHaveBeenCalled();
    expect(checked('switch')).toBe('false');

    // Brings the total to 140 ms, past the end of the slide.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(true, 7);
    expect(checked('switch')).toBe('true');
    expect(screen.getByRole('switch').style.backgroundColor).toBe(colour('statusGreen'));
  });

  // The prop goes from true to false on a mounted switch, and the state stays true because `value`
  // only seeds it.
  test('takes `value` only at creation', () => {
    const { rerender } = renderKit(<Switch value onToggle={vi.fn()} />);
    rerender(<Switch value={false} onToggle={vi.fn()} />);
    expect(checked('switch')).toBe('true');
  });
});

describe('RadioButton', () => {
  test('a second press unselects it and reports false', () => {
    const onValueChange = vi.fn();
    renderKit(<RadioButton id="a" onValueChange={onValueChange} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio'));
    // The whole call list is compared, so order, count and the repeated id are all fixed: first
    // true, then false.
    expect(onValueChange.mock.calls).toEqual([
      [true, 'a'],
      [false, 'a'],
    ]);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});

describe('CustomContent', () => {
  // The subtitle is nested inside the left title's block, so without that title it is not
  // rendered.
  test('without a left title it shows only the upper-cased title, never the subtitle alone', () => {
    renderKit(<CustomContent title="Batch" leftSubTitle="lonely" />);
    expect(screen.getByText('BATCH')).toBeTruthy();
    expect(screen.queryByText('lonely')).toBeNull();
  });

  test('with a left title the block comes first', () => {
    renderKit(<CustomContent title="Batch" leftTitle="Week 3" leftSubTitle="of 8" testID="row" />);
    // `querySelectorAll` returns matches in document order, so comparing the array checks the
    // order of the texts as well as their content.
    const texts = [...screen.getByTestId('row').querySelectorAll('div[dir="auto"]')].map(
      (el) => el.textContent,
    );
    expect(texts).toEqual(['Week 3', 'of 8', 'BATCH']);
  });
});
