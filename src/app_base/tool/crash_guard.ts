import { crashReport } from '@/sdk/crash_report/crash_report';

function typeNameOf(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  if (typeof error === 'object') return (error as object).constructor?.name ?? 'Object';
  const t = typeof error;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Reports an error nothing else caught: its text, its stack text and its type name. */
export function reportUncaught(error: unknown, stack?: string): void {
  const detail = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  void crashReport.postCatchedException(messageOf(error), detail, typeNameOf(error)).catch(() => {});
}

/** Every uncaught error and unhandled rejection becomes a crash report; the app keeps running. */
export function installCrashGuards(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportUncaught(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
