/** A page model's handle on its requests: cancelling it abandons every request it was given to. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Requests still in flight, and any started with this token later, complete with nothing. */
  cancel(reason?: unknown): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
