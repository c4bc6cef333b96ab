import type { HistoryAdapter } from './types';

interface EntryState {
  navSession: string;
  navIndex: number;
}

function readIndex(state: unknown, session: string): number | null {
  if (state === null || typeof state !== 'object') return null;
  const s = state as Partial<EntryState>;
  return s.navSession === session && typeof s.navIndex === 'number' ? s.navIndex : null;
}

/**
 * `window.history` with hash addresses. Entries written before a reload belong to an older
 * session and read as foreign (null), so the navigator never trusts their indexes.
 */
export function browserHistoryAdapter(win: Window = window): HistoryAdapter {
  const session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  const stateOf = (index: number): EntryState => ({ navSession: session, navIndex: index });
  return {
    currentIndex: () => readIndex(win.history.state, session),
    push: (address, index) => win.history.pushState(stateOf(index), '', address),
    replace: (address, index) => win.history.replaceState(stateOf(index), '', address),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(readIndex(event.state, session));
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}
