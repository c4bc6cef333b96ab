/**
 * Places children in runs that wrap at maxWidth and reports the box they fill. A first pass counts
 * the runs all children would need; a second fills runs up to the limit and leaves the rest
 * hidden. Positions are set last, because right-to-left placement starts from the final width.
 * Both passes use the same width cap and break test, which must stay alike or rowCount and the
 * runs disagree.
 */
export interface Size {
  width: number;
  height: number;
}

export interface ShrinkWrapConstraints {
  maxWidth: number;
  minWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface ShrinkWrapLayoutInput {
  /** Natural sizes of the children, in order. */
  sizes: Size[];
  constraints: ShrinkWrapConstraints;
  spacing: number;
  runSpacing: number;
  /** 0 or less: no limit. */
  maxLines: number;
  textDirection?: 'ltr' | 'rtl';
}

export interface ShrinkWrapChildLayout {
  /** Hidden children (past the line limit) have no place and zero size. */
  hidden: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Zero for hidden children as well as for the first run, so check hidden before using it.
   */
  runIndex: number;
}

export interface ShrinkWrapLayoutResult {
  size: Size;
  children: ShrinkWrapChildLayout[];
  /** Runs the children would need without the limit. */
  rowCount: number;
}

function constrain(size: Size, c: ShrinkWrapConstraints): Size {
  // The upper bound is applied last and wins if the two conflict: a minimum of 120 with a maximum
  // of 100 gives 100.
  const clamp = (v: number, lo = 0, hi = Number.POSITIVE_INFINITY) => Math.min(hi, Math.max(lo, v));
  return {
    width: clamp(size.width, c.minWidth, c.maxWidth),
    height: clamp(size.height, c.minHeight, c.maxHeight),
  };
}

/** Runs needed for all children, whatever the limit. */
export function shrinkWrapRowCount(sizes: Size[], maxWidth: number, spacing: number): number {
  let runs = sizes.length > 0 ? 1 : 0;
  let runWidth = 0;
  let inRun = 0;
  for (const s of sizes) {
    const w = Math.min(s.width, maxWidth);
    // The inRun test lets a child as wide as the line stay in an empty run. Without it, an
    // oversized first child would count an extra run.
    if (inRun > 0 && runWidth + w + spacing > maxWidth) {
      runs++;
      runWidth = 0;
      inRun = 0;
    }
    runWidth += w + (inRun > 0 ? spacing : 0);
    inRun++;
  }
  return runs;
}

interface Run {
  width: number;
  height: number;
  members: number[];
}

/** Left-to-right (or right-to-left) runs of tags, keeping at most `maxLines` runs. */
export function layoutShrinkWrap(input: ShrinkWrapLayoutInput): ShrinkWrapLayoutResult {
  const { sizes, constraints, spacing, runSpacing, maxLines } = input;
  const W = constraints.maxWidth;
  const rowCount = shrinkWrapRowCount(sizes, W, spacing);
  // Children start hidden, at the same index as their size, so those past the limit need no
  // further work.
  const children: ShrinkWrapChildLayout[] = sizes.map(() => ({
    hidden: true,
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    runIndex: 0,
  }));
  if (sizes.length === 0)
    return { size: constrain({ width: 0, height: 0 }, constraints), children, rowCount };

  const limited = maxLines > 0;
  const runs: Run[] = [];
  let line = 1;
  let run: Run = { width: 0, height: 0, members: [] };
  let widest = 0;
  let total = 0;
  const close = () => {
    widest = Math.max(widest, run.width);
    // Spacing counts from the second run on, so this must read runs.length before the push: 20,
    // then 20 + 5 + 20 = 45.
    total += run.height + (runs.length > 0 ? runSpacing : 0);
    runs.push(run);
    line++;
    run = { width: 0, height: 0, members: [] };
  };

  sizes.forEach((natural, i) => {
    if (limited && line > maxLines) return;
    // Children may be as wide as the line at most.
    const w = Math.min(natural.width, W);
    if (run.members.length > 0 && run.width + spacing + w > W) {
      close();
      // This child would open a run past the limit. With maxLines 2 and two tags per run, the
      // fifth tag closes run two and stays hidden.
      if (limited && line > maxLines) return;
    }
    run.height = Math.max(run.height, natural.height);
    children[i] = { hidden: false, x: 0, y: 0, width: w, height: natural.height, runIndex: runs.length };
    run.width += w + (run.members.length > 0 ? spacing : 0);
    run.members.push(i);
  });
  // The last run has no following child to close it; after the limit is hit, the run is empty and
  // adds nothing.
  if (run.members.length > 0) close();

  const size = constrain({ width: widest, height: total }, constraints);
  const rtl = input.textDirection === 'rtl';
  let y = 0;
  for (const r of runs) {
    let x = rtl ? size.width : 0;
    for (const i of r.members) {
      const c = children[i];
      if (rtl) x -= c.width;
      c.x = x;
      c.y = y;
      x = rtl ? x - spacing : x + c.width + spacing;
    }
    y += r.height + runSpacing;
  }
  return { size, children, rowCount };
}
