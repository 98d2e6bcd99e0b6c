import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Stands in for the browser's picture loading, which jsdom does not do: every picture the web build
 * asks for waits until the test loads or fails it by address.
 */
export function fakePictureLoads() {
  const requests: FakePicture[] = [];
  class FakePicture {
    src = '';
    naturalWidth = 100;
    naturalHeight = 100;
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    constructor() {
      requests.push(this);
    }
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakePicture);
  const find = (address: string) => {
    const request = [...requests].reverse().find((r) => r.src === address);
    if (!request) throw new Error(`No picture was asked for at ${address}`);
    return request;
  };
  return {
    addresses: () => requests.map((r) => r.src),
    load: async (address: string) => {
      await act(async () => {
        find(address).onload?.({ type: 'load' });
      });
    },
    fail: async (address: string) => {
      await act(async () => {
        find(address).onerror?.({ type: 'error' });
      });
    },
  };
}
