import type { VectorAnimationSource } from '../graphics/VectorAnimation';

/** The kit's dark background: warm and cool glows drifting slowly over black. */
export const backgroundAnimation: VectorAnimationSource = {
  width: 375,
  height: 812,
  durationMs: 18000,
  layers: [
    {
      color: '#ff4071',
      radius: 260,
      keyframes: [
        [40, 120, 1, 0.32],
        [120, 220, 1.15, 0.24],
        [70, 320, 0.95, 0.3],
        [-10, 200, 1.1, 0.22],
      ],
    },
    {
      color: '#ff8649',
      radius: 220,
      keyframes: [
        [360, 560, 1, 0.2],
        [300, 660, 1.2, 0.28],
        [380, 740, 0.9, 0.2],
        [420, 620, 1.05, 0.26],
      ],
    },
    {
      color: '#4b5cff',
      radius: 300,
      keyframes: [
        [300, 60, 1, 0.16],
        [240, 140, 1.1, 0.12],
        [340, 180, 0.9, 0.18],
        [400, 90, 1.05, 0.14],
      ],
    },
  ],
};
