// The web build places the switch's knob at the track's edge.
export const KNOB_INSET = 0;
