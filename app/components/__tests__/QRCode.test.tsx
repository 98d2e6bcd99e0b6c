/*
 * Checks that a QR code leaves its box empty while its chunk loads and then draws an svg of the
 * asked size.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, test } from 'vitest';
import { QRCode, qrCodeChunk } from '../QRCode';

describe('QRCode', () => {
  test('draws nothing in its box until the chunk comes, then the code', async () => {
    // Has to run before the render, which sets off the loading.
    expect(qrCodeChunk.loaded()).toBeUndefined();
    render(
      <View testID="box">
        <QRCode value="RAVO-ATT-1" size={120} />
      </View>,
    );
    const box = screen.getByTestId('box');
    // No loading view of a page inside a QR code's box.
    expect(box.textContent).toBe('');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The chunk arrives asynchronously, so this polls until the svg is there.
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
    expect(qrCodeChunk.loaded()).toBeDefined();
    expect(box.querySelector('svg')?.getAttribute('width')).toBe('120');
  });
});
