// The selection click, through the haptics plug-in (its web form vibrates where the device can).
import { Haptics } from '@capacitor/haptics';

export function selectionClick(): void {
  void (async () => {
    try {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch {
      // a device without vibration stays still
    }
  })();
}
