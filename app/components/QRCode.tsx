// The QR code library comes in a chunk of its own, fetched when a code is first drawn: only the
// attendance views show one, and in the first pages' shared file every signed-in start fetched and
// compiled it (a third of that file) for a code most starts never draw.
import { chunk } from '../navigation/lazyPages';

export const qrCodeChunk = chunk(() => import('react-native-qrcode-svg'));

/** The library's QR code; nothing is drawn in its place until its chunk has come (a blink). */
export const QRCode = qrCodeChunk.component('default', null);
