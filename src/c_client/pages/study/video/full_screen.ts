// Full screen for the video: the Fullscreen API, a landscape lock and a screen wake lock, each
// best-effort (a browser may refuse any of them) and all released on exit.

interface WakeLockLike {
  release(): Promise<void>;
}

let wakeLock: WakeLockLike | null = null;

export async function enterFullScreen(target: HTMLElement | null): Promise<void> {
  try {
    if (target && !document.fullscreenElement) await target.requestFullscreen?.();
  } catch {
    // refused (no user gesture, or not allowed here): the layout still follows the flag
  }
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o?.lock?.('landscape');
  } catch {
    // orientation locks need full screen or a native shell
  }
  try {
    const nav = navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<WakeLockLike> } };
    wakeLock = (await nav.wakeLock?.request('screen')) ?? null;
  } catch {
    wakeLock = null;
  }
}

export async function exitFullScreen(): Promise<void> {
  const lock = wakeLock;
  wakeLock = null;
  await lock?.release().catch(() => undefined);
  try {
    screen.orientation?.unlock?.();
  } catch {
    // nothing was locked
  }
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
  } catch {
    // already left
  }
}
