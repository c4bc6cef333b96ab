// What the loaded recruiter account says, read at call time. The role's start registers where the
// account comes from, so the shared folders below the modules need no import of its controller.

export interface LoadedAccount {
  companyName?: string | null;
}

export type LoadedAccountSource = () => LoadedAccount | null | undefined;

let source: LoadedAccountSource | null = null;

/** Installs (or with null removes) where the loaded account is read from. */
export function registerLoadedAccount(next: LoadedAccountSource | null): void {
  source = next;
}

/** The loaded account's company name; null while no account is loaded. */
export function loadedCompanyName(): string | null {
  return source?.()?.companyName ?? null;
}
