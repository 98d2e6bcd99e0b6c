// The wheel picker's state: what is on show and where each wheel stands.
import type { WheelPickerOptions, WheelPickerService, WheelPickerShown, WheelValue } from './types';

const listeners = new Set<() => void>();
let options: WheelPickerOptions | null = null;
let indexes: number[] = [];
let visible = false;
// One record per change, so a host reading it on every render sees the same one until then.
let snapshot: WheelPickerShown | null = null;

function notify(): void {
  snapshot = visible && options ? { options, values: valuesAt(indexes) } : null;
  for (const listener of [...listeners]) listener();
}

function startIndexes(setup: WheelPickerOptions): number[] {
  return setup.pickerData.map((wheel, place) => {
    const at = wheel.indexOf(setup.selectedValue?.[place] as WheelValue);
    return at < 0 ? 0 : at;
  });
}

function valuesAt(at: number[]): WheelValue[] {
  return (options?.pickerData ?? []).map((wheel, place) => wheel[at[place] ?? 0] ?? '');
}

export const wheelPicker = {
  init(setup) {
    visible = false;
    options = { ...setup, pickerData: setup.pickerData.map((wheel) => [...wheel]) };
    indexes = startIndexes(options);
    notify();
  },
  show() {
    if (!options) return;
    visible = true;
    notify();
  },
  hide() {
    if (!visible) return;
    visible = false;
    notify();
  },
  isPickerShow: () => visible,
  select(wheel, index) {
    const list = options?.pickerData[wheel];
    if (!visible || !list || index < 0 || index >= list.length || indexes[wheel] === index) return;
    indexes = indexes.map((at, place) => (place === wheel ? index : at));
    notify();
    options?.onPickerSelect?.(valuesAt(indexes), [...indexes]);
  },
  confirm() {
    if (!visible || !options) return;
    visible = false;
    notify();
    options.onPickerConfirm?.(valuesAt(indexes), [...indexes]);
  },
  cancel() {
    if (!visible || !options) return;
    visible = false;
    notify();
    options.onPickerCancel?.(valuesAt(indexes), [...indexes]);
  },
  shown: (): WheelPickerShown | null => snapshot,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies WheelPickerService;

/**
 * Test control: turns the wheels on show to the given values and confirms. A value that is not on
 * its wheel is handed back as given, as a native picker may report an entry it was never given.
 */
export function confirmWheelPicker(values: WheelValue[]): void {
  const setup = options;
  if (!visible || !setup) throw new Error('No wheel picker is on show');
  visible = false;
  notify();
  const at = values.map((value, place) => setup.pickerData[place]?.indexOf(value) ?? -1);
  setup.onPickerConfirm?.([...values], at);
}

/** Forgets the set-up and its listeners' picker; for tests. */
export function resetWheelPicker(): void {
  options = null;
  indexes = [];
  visible = false;
  notify();
}
