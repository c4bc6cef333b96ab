// Fetching a route's code ahead, for pages that cannot import the route table (it imports them).
// The table hands its warmer in when it loads; before then there is nothing to fetch ahead.
let warmer: ((name: string) => Promise<void>) | null = null;

export function setRouteWarmer(warm: (name: string) => Promise<void>): void {
  warmer = warm;
}

/** Fetches the route's code (its feature's rows and its page); a failure is left for the opening. */
export function warmRoute(name: string): Promise<void> {
  return warmer?.(name) ?? Promise.resolve();
}
