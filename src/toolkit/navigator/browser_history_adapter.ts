import type { HistoryAdapter, RecordedStack } from './types';

interface EntryState {
  navSession: string;
  navIndex: number;
  /** The addresses of the routes up to this entry, so that a reload can rebuild them. */
  navStack?: RecordedStack;
}

function entryState(state: unknown): Partial<EntryState> | null {
  return state !== null && typeof state === 'object' ? (state as Partial<EntryState>) : null;
}

function readIndex(state: unknown, session: string): number | null {
  const s = entryState(state);
  return s?.navSession === session && typeof s.navIndex === 'number' ? s.navIndex : null;
}

/** The stack an entry recorded, when it is whole: one address (or null) per index up to its own. */
function readStack(state: unknown): { session: string; stack: RecordedStack } | null {
  const s = entryState(state);
  if (typeof s?.navSession !== 'string' || typeof s.navIndex !== 'number' || !Array.isArray(s.navStack)) {
    return null;
  }
  const stack: unknown[] = s.navStack;
  if (stack.length !== s.navIndex + 1) return null;
  if (!stack.every((a) => a === null || typeof a === 'string')) return null;
  return { session: s.navSession, stack: stack as RecordedStack };
}

/**
 * `window.history` with hash addresses. Entries written before a reload belong to an older
 * session and read as foreign (null), so the navigator never trusts their indexes, unless it
 * rebuilt the stack the current entry recorded and adopts that session.
 */
export function browserHistoryAdapter(win: Window = window): HistoryAdapter {
  let session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  const recorded = readStack(win.history.state);
  const stateOf = (index: number, stack?: RecordedStack): EntryState =>
    stack
      ? { navSession: session, navIndex: index, navStack: stack }
      : { navSession: session, navIndex: index };
  return {
    currentIndex: () => readIndex(win.history.state, session),
    push: (address, index, stack) => win.history.pushState(stateOf(index, stack), '', address),
    replace: (address, index, stack) => win.history.replaceState(stateOf(index, stack), '', address),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(readIndex(event.state, session));
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
    recordedStack: () => recorded?.stack ?? null,
    adoptRecorded() {
      if (recorded) session = recorded.session;
    },
  };
}
