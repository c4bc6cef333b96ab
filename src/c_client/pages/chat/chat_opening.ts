// A chat sends its opening messages (a job card, a delivery) once: a reload that restores the
// chat finds them in its history already, so this tab remembers the chats that sent them.
const OPENED_KEY = 'chatC_opened';
let firstChatOfDocument = true;

/** The addresses whose chats sent their opening messages in this tab. */
function openedAddresses(): string[] {
  try {
    const v: unknown = JSON.parse(sessionStorage.getItem(OPENED_KEY) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

export function rememberOpening(): void {
  try {
    const list = [...openedAddresses().filter((a) => a !== location.hash), location.hash].slice(-20);
    sessionStorage.setItem(OPENED_KEY, JSON.stringify(list));
  } catch {
    // no session storage: a reload may send the opening again
  }
}

/** This chat is the page a reload restored, and it had sent its opening messages before. */
export function reopenedByReload(): boolean {
  const first = firstChatOfDocument;
  firstChatOfDocument = false;
  if (!first || typeof performance === 'undefined') return false;
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return nav?.type === 'reload' && openedAddresses().includes(location.hash);
}
