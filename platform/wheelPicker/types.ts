// A modal of one or more wheels, each turned to one value, confirmed or cancelled from a toolbar.

/** A colour as red, green, blue (0-255) and opacity (0-1). */
export type RgbaColour = [number, number, number, number];

export type WheelValue = string;

export interface WheelPickerOptions {
  /** One list of entries per wheel, left to right. */
  pickerData: WheelValue[][];
  /** The entry each wheel starts at; a wheel without one (or with an unknown one) starts at its first. */
  selectedValue?: WheelValue[];
  /** Share of the width each wheel takes, as ratios (1, 2, 1…); equal shares when absent. */
  wheelFlex?: number[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnColor?: RgbaColour;
  pickerCancelBtnColor?: RgbaColour;
  pickerTitleColor?: RgbaColour;
  pickerToolBarBg?: RgbaColour;
  pickerBg?: RgbaColour;
  pickerRowHeight?: number;
  pickerFontSize?: number;
  /** The value of each wheel, and its place in the wheel's list. */
  onPickerConfirm?: (values: WheelValue[], indexes: number[]) => void;
  onPickerCancel?: (values: WheelValue[], indexes: number[]) => void;
  /** A wheel was turned; the values of every wheel. */
  onPickerSelect?: (values: WheelValue[], indexes: number[]) => void;
}

/** What the host draws: the options in force and the values the wheels stand at. */
export interface WheelPickerShown {
  options: WheelPickerOptions;
  values: WheelValue[];
}

export interface WheelPickerService {
  /** Sets the picker up; a picker on show is hidden first. */
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
  /** Turns one wheel to the entry at `index`. */
  select(wheel: number, index: number): void;
  confirm(): void;
  cancel(): void;
  /** The picker on show, or null. */
  shown(): WheelPickerShown | null;
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
