// The recruiter id that requests naming the recruiter send, read at call time. The account
// controller registers where it comes from once it exists, so the API layer needs no import of it.

export type BuserIdSource = () => string | null | undefined;

let source: BuserIdSource | null = null;

/** Installs (or with null removes) where the loaded account's `buserId` is read from. */
export function registerCurrentBuserId(next: BuserIdSource | null): void {
  source = next;
}

/** The loaded account's `buserId`; null while no account is loaded. */
export function currentBuserId(): string | null {
  const id = source?.();
  return typeof id === 'string' ? id : null;
}
