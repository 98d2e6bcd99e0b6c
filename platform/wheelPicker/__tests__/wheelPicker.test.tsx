/*
 * Checks the picker at three levels: the service alone, the service with the host drawn over it,
 * and the test control that confirms values in one step. Each test sets up its own lists and mock
 * callbacks, then compares the values and indexes handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { confirmWheelPicker, resetWheelPicker, wheelPicker, WheelPickerHost } from '..';

// The service is shared by the whole module, so a set-up left by one test would still be there in
// the next.
afterEach(() => resetWheelPicker());

const days = ['Mon', 'Tue', 'Wed'];
const hours = ['09', '10', '11', '12'];

test('set up, shown and confirmed: each wheel hands back its value, from the preselected ones', () => {
  const onPickerConfirm = vi.fn();
  const onPickerSelect = vi.fn();
  wheelPicker.init({
    pickerData: [days, hours],
    selectedValue: ['Tue', 'none'],
    wheelFlex: [2, 1],
    onPickerConfirm,
    onPickerSelect,
  });
  expect(wheelPicker.isPickerShow()).toBe(false);
  wheelPicker.show();
  // 'none' is not among the hours, so the second wheel falls back to its first entry.
  expect(wheelPicker.shown()?.values).toEqual(['Tue', '09']);
  wheelPicker.select(1, 2);
  expect(onPickerSelect).toHaveBeenLastCalledWith(['Tue', '11'], [1, 2]);
  wheelPicker.confirm();
  expect(onPickerConfirm).toHaveBeenCalledWith(['Tue', '11'], [1, 2]);
  expect(wheelPicker.isPickerShow()).toBe(false);
});

test('the host draws the wheels and its buttons; cancel hands back without confirming', () => {
  const onPickerConfirm = vi.fn();
  const onPickerCancel = vi.fn();
  render(<WheelPickerHost />);
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
  // init() and show() notify the mounted host from outside a React event, so act() lets it redraw
  // before the queries.
  act(() => {
    wheelPicker.init({
      pickerData: [days],
      pickerConfirmBtnText: 'Done',
      pickerCancelBtnText: 'Cancel',
      onPickerConfirm,
      onPickerCancel,
    });
    wheelPicker.show();
  });
  fireEvent.click(screen.getByRole('button', { name: 'Wed' }));
  expect(screen.getByRole('button', { name: 'Wed' }).getAttribute('aria-selected')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  // Cancelling still reports where the wheel was left: 'Wed', at index 2.
  expect(onPickerCancel).toHaveBeenCalledWith(['Wed'], [2]);
  expect(onPickerConfirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});

test('the test control confirms given values, and refuses when nothing is on show', () => {
  const onPickerConfirm = vi.fn();
  expect(() => confirmWheelPicker(['Mon'])).toThrow('No wheel picker is on show');
  wheelPicker.init({ pickerData: [days, hours], onPickerConfirm });
  wheelPicker.show();
  // No select() is needed first; the indexes 2 and 3 are looked up from the given values.
  confirmWheelPicker(['Wed', '12']);
  expect(onPickerConfirm).toHaveBeenCalledWith(['Wed', '12'], [2, 3]);
});
