// A device build binds this to expo-keep-awake (the idle timer on iOS, FLAG_KEEP_SCREEN_ON on
// Android). The browser keeps no such lock here: the layer records which tags hold the screen, and
// tests read that record.
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

const tags = new Set<string>();
let history: string[] = [];

export const keepAwake = {
  activate(tag) {
    tags.add(tag);
    history.push(`activate ${tag}`);
  },
  deactivate(tag) {
    tags.delete(tag);
    history.push(`deactivate ${tag}`);
  },
  isActive: () => tags.size > 0,
} satisfies KeepAwakeService;

/** Test controls. */
export const keepAwakeControls = {
  history: (): readonly string[] => history,
  reset(): void {
    tags.clear();
    history = [];
  },
};
