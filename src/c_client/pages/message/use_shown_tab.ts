// The message tab refreshes whenever it becomes the shown tab, whether by a tap on the bar or a
// jump of the router (a link, a push), which both move the shell's selected index.
import { useEffect, useRef } from 'react';
import { shownTab } from '@/c_client/base/shown_tab';

/** Runs `onShown` each time the shell's selected tab becomes `index` (by a tap or a jump), `onHidden` when it leaves. */
export function useShownTab(index: number, onShown: () => void, onHidden: () => void): void {
  const handlers = useRef({ onShown, onHidden });
  handlers.current = { onShown, onHidden };
  useEffect(() => {
    const shell = shownTab.maybeRead();
    if (!shell) return;
    let shown = shell.currentIndex === index;
    const listener = () => {
      const now = shell.currentIndex === index;
      if (now === shown) return;
      shown = now;
      if (now) handlers.current.onShown();
      else handlers.current.onHidden();
    };
    shell.addListener(listener);
    return () => shell.removeListener(listener);
  }, [index]);
}
