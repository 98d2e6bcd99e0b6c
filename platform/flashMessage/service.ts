import type { FlashMessage, FlashMessageOptions, FlashMessageService } from './types';

export const DEFAULT_FLASH_DURATION = 1850;

const listeners = new Set<() => void>();
let current: FlashMessage | null = null;
let last: FlashMessage | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

// Hosts in mounting order; like the device library, only the newest one draws the message.
let hosts: number[] = [];
let nextHostId = 1;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function stopTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

function hide(): void {
  stopTimer();
  if (current === null) return;
  current = null;
  notify();
}

export const flashMessage = {
  showMessage: (options) => {
    stopTimer();
    // A field given as undefined keeps its default.
    const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
    const message: FlashMessage = {
      duration: DEFAULT_FLASH_DURATION,
      autoHide: true,
      icon: 'none',
      floating: false,
      hideOnPress: true,
      ...(given as unknown as FlashMessageOptions),
      id: nextId++,
    };
    current = message;
    last = message;
    if (message.autoHide) hideTimer = setTimeout(hide, message.duration);
    notify();
  },
  hideMessage: hide,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  currentMessage: () => current,
} satisfies FlashMessageService;

export const { showMessage, hideMessage, subscribe } = flashMessage;

/** Registers a mounted host; returns its id and the release to call when it unmounts. */
export function registerHost(): { id: number; release: () => void } {
  const id = nextHostId++;
  hosts = [...hosts, id];
  notify();
  return {
    id,
    release: () => {
      hosts = hosts.filter((host) => host !== id);
      notify();
    },
  };
}

export function activeHost(): number | undefined {
  return hosts[hosts.length - 1];
}

/** The last message shown, even once hidden; for tests. */
export function lastFlashMessage(): FlashMessage | null {
  return last;
}

export function resetFlashMessages(): void {
  stopTimer();
  current = null;
  last = null;
  notify();
}
