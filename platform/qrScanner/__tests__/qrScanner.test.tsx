/*
 * Mounts the scanner view and feeds it texts through `readCode`, which takes the place of a
 * decoded camera frame. The scanners on show sit in one list shared by the whole module, so each
 * test unmounts what it rendered before the next one looks at that list.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { qrScanner } from '../index';

describe('the QR scanner', () => {
  test('the driver reads for the newest scanner on show, once, and for none after it is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const errors = vi.fn();
    const { QrScannerView } = qrScanner;
    const shown = render(
      <>
        <QrScannerView onRead={first} onMountError={errors} />
        <QrScannerView onRead={second} />
      </>,
    );
    // jsdom has no camera.
    expect(errors).toHaveBeenCalledWith('No camera on this device');
    // A read takes its scanner off the list: CODE-1 goes to the second, mounted last, and CODE-2
    // then falls to the first.
    act(() => void qrScanner.readCode('CODE-1'));
    act(() => void qrScanner.readCode('CODE-2'));
    expect(second).toHaveBeenCalledExactlyOnceWith('CODE-1');
    expect(first).toHaveBeenCalledExactlyOnceWith('CODE-2');
    expect(qrScanner.isScanning()).toBe(false);
    expect(qrScanner.readCode('CODE-3')).toBe(false);
    shown.unmount();
  });

  test('an unmounted scanner reads nothing', () => {
    const onRead = vi.fn();
    const shown = render(<qrScanner.QrScannerView onRead={onRead} />);
    shown.unmount();
    expect(qrScanner.readCode('CODE')).toBe(false);
    expect(onRead).not.toHaveBeenCalled();
  });
});
