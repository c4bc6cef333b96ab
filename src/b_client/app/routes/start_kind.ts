// Whether the recruiter's run began as a reload of the page: a reload shows the page it was on
// and is no new start of the app, so what a start shows once (the pop-up ad) stays away.

let reloaded = false;

export function markStartKind(byReload: boolean): void {
  reloaded = byReload;
}

export function startedByReload(): boolean {
  return reloaded;
}
