// The layers that draw alerts, the wheel picker and flash messages over every screen; a chunk of its
// own (see laterHosts.tsx).
import { FlashMessageHost } from '../../platform/flashMessage/FlashMessageHost';
import { WheelPickerHost } from '../../platform/wheelPicker/WheelPickerHost';
import { AlertHost } from '../components/AlertHost';

/** The alert and wheel-picker layers, drawn inside the kit's theme. */
export function ThemedHosts() {
  return (
    <>
      <AlertHost />
      <WheelPickerHost />
    </>
  );
}

/** The flash-message layer, at the bottom of the screen. */
export function BottomFlashMessageHost() {
  return <FlashMessageHost position="bottom" />;
}
