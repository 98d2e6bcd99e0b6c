/*
 * Renders the kit's text fields and dropdown into a DOM and checks what a user would see: text,
 * colours, the read-only state and callbacks. Colours are compared through theme tokens turned
 * into CSS strings, so the tests follow the theme's values. Timers are faked for every case, and
 * the dropdown cases advance them by hand after each press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Dropdown, MaterialTextField, MessageState, Text, TextField, zevorozAppTheme } from '../../index';
import { cssColor, renderKit } from '../../__tests__/renderKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each case, so a fake clock does not outlive the test that used it.
  vi.useRealTimers();
});

const colour = (token: keyof typeof zevorozAppTheme.colors) => cssColor(zevorozAppTheme.colors[token]);
/**
 * Reads the DOM at each call, so one test can compare the underline before, during and after
 * focus.
 */
const underline = () => screen.getByTestId('field-underline').style.backgroundColor;

describe('MaterialTextField', () => {
  test.each([
    [MessageState.ERROR, 'statusRed'],
    [MessageState.SUCCESS, 'statusGreen'],
    [undefined, 'darkGrey'],
  ] as const)(
    'state %s shows the message in %s, and the underline takes it only while focused',
    (state, token) => {
      renderKit(<MaterialTextField label="Code" message="Check the code" messageState={state} />);
      expect(screen.getByText('Check the code').style.color).toBe(colour(token));
      // The message already has its state's colour here, while the underline stays grey until the
      // input has focus.
      expect(underline()).toBe(colour('borderGrey'));
      fireEvent.focus(screen.getByPlaceholderText('Placeholder'));
      expect(underline()).toBe(colour(token));
      fireEvent.blur(screen.getByPlaceholderText('Placeholder'));
      expect(underline()).toBe(colour('borderGrey'));
    },
  );

  test('NONE hides the message but keeps its line; success adds a tick', () => {
    // The message text is passed on purpose: NONE must hide it even though it is not empty.
    const { rerender } = renderKit(<MaterialTextField message="hidden" messageState={MessageState.NONE} />);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('field-success-tick')).toBeNull();
    rerender(<MaterialTextField message="fine" messageState={MessageState.SUCCESS} />);
    expect(screen.getByTestId('field-success-tick')).toBeTruthy();
  });

  test('shows "Title" and "Placeholder" by default; an empty label hides the label line', () => {
    const { rerender } = renderKit(<MaterialTextField />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByPlaceholderText('Placeholder')).toBeTruthy();
    // Only an empty string hides the label; leaving the prop out brings back the default "Title".
    rerender(<MaterialTextField label="" />);
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('focus callbacks come after the field has noted the focus; a disabled field is not editable', () => {
    const seen: string[] = [];
    renderKit(
      <MaterialTextField
        messageState={MessageState.ERROR}
        onFocus={() => seen.push(`focus ${underline()}`)}
        disabled
      />,
    );
    const input = screen.getByPlaceholderText('Placeholder') as HTMLInputElement;
    // On the web, `editable={false}` shows up as the input's `readOnly` attribute.
    expect(input.readOnly).toBe(true);
    fireEvent.focus(input);
    expect(seen).toEqual([`focus ${colour('borderGrey')}`]);
    expect(underline()).toBe(colour('statusRed'));
  });
});

describe('TextField', () => {
  test('takes the theme’s text colour and its caller’s props over its own', () => {
    renderKit(<TextField placeholder="Notes" color="brandPink" />);
    expect(screen.getByPlaceholderText('Notes').style.color).toBe(colour('brandPink'));
  });
});

describe('Dropdown', () => {
  const goals = [
    { text: 'Lose fat', value: 'fat' },
    { text: 'Build muscle', value: 'muscle' },
  ];
  // Runs the fake clock on by 500 ms inside act, so that timed work and the state updates it
  // causes are finished before the next check.
  const settle = () =>
    act(() => {
      vi.advanceTimersByTime(500);
    });

  test('a pick reports value and index and shows its text; a cancel keeps the earlier pick', () => {
    const onChange = vi.fn();
    renderKit(<Dropdown data={goals} title="Goal" cancelText="Cancel" onChange={onChange} />);
    const input = screen.getByPlaceholderText('Placeholder') as HTMLInputElement;
    expect(input.value).toBe('');

    // With no label or placeholder given, the trigger's accessible name falls back to the title,
    // "Goal". The field's visible "Placeholder" is MaterialTextField's own default.
    fireEvent.click(screen.getByRole('button', { name: 'Goal' }));
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Build muscle' }));
    settle();
    expect(onChange).toHaveBeenCalledWith('muscle', 1);
    expect(input.value).toBe('Build muscle');
    // The trigger carries "Goal" only as an accessibility label, not as text, so finding no such
    // text means the sheet has closed.
    expect(screen.queryByText('Goal')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Goal' }));
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    settle();
    // Still one call, from the earlier pick: cancelling neither reports a value nor clears the
    // shown one.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('Build muscle');
  });

  test('a disabled dropdown does not open; children replace the default field', () => {
    renderKit(
      <Dropdown data={goals} title="Goal" disabled accessibilityLabel="workout type">
        <Text>Pick a type</Text>
      </Dropdown>,
    );
    expect(screen.queryByPlaceholderText('Placeholder')).toBeNull();
    // The press lands on the child text and would bubble up to the pressable, which ignores it
    // while disabled.
    fireEvent.click(screen.getByText('Pick a type'));
    settle();
    expect(screen.queryByText('Goal')).toBeNull();
  });
});
