// Device builds place the switch's knob 4 in from the track's edge.
export const KNOB_INSET = 4;
