// Small taps of the AI pages. The native haptics plug-in is not part of this build, so the web's
// vibration stands in where the device has one.
function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // a device without vibration simply stays still
  }
}

export const Haptic = {
  selection: () => vibrate(5),
  light: () => vibrate(8),
  vibrate: () => vibrate(30),
};
