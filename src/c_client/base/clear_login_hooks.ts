// What belongs to one login in memory and goes with it. A module holding such state registers
// when it loads; one never loaded holds nothing to clear.
const hooks = new Set<() => void>();

/** Runs `hook` each time the job seeker's login is cleared on this device. */
export function onClearLogin(hook: () => void): void {
  hooks.add(hook);
}

export function runClearLoginHooks(): void {
  for (const hook of hooks) hook();
}
