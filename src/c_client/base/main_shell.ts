// The open main shell as the services that switch its tab see it. The shell page attaches here
// while it is on the stack, so those services need nothing of the shell's own modules.
export interface MainShell {
  readonly isDisposed: boolean;
  changeIndex(index: number): void;
}

let attached: MainShell | null = null;

export const mainShell = {
  /** The open shell; throws while none is open. */
  read(): MainShell {
    if (attached === null || attached.isDisposed) throw new Error('the main shell is not open');
    return attached;
  },
  /** @internal The shell page attaches itself; the returned call withdraws it. */
  attach(s: MainShell): () => void {
    attached = s;
    return () => {
      if (attached === s) attached = null;
    };
  },
};
