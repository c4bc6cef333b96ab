// A returning user's first screen: what its first frame does not show (the cards' logos, reads
// for what comes in later) waits until that frame has been painted, so the pass that draws the
// first cards does not also pay for them.

import { heldWork } from './held_work';

const gate = heldWork();
let scheduled = false;

/** From now until the next frame has been painted, `afterFirstFrame` holds its work. */
export function holdUntilFirstFrame(): void {
  gate.hold();
  if (scheduled) return;
  scheduled = true;
  // a task queued by the frame's own callback runs once that frame has been painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  else setTimeout(release, 0);
}

/** True while work waits for the first frame. */
export function isFirstFrameHeld(): boolean {
  return gate.shut;
}

function release(): void {
  scheduled = false;
  gate.release();
}

/** Runs `go` once the frame being prepared has been painted, or at once when nothing is held. */
export function afterFirstFrame(go: () => void): () => void {
  return gate.after(go);
}
