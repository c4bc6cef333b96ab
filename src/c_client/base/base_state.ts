import { useEffect, useRef } from 'react';
import { logX } from '@/app_base/tool/log';
import { type ThemeData, themeProvider } from '@/c_client/global/theme_view_model';
import { useAppProvider } from '@/toolkit/notifier';

/** What the page base records for the page: whether it has been built, and its theme. */
export interface BaseStateHandle {
  isBuilt: boolean;
  readonly getThemeData: ThemeData;
}

function afterFirstFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * The page base of the provider-style pages: every render records the theme and marks the page
 * built; `initView` runs once after the first frame, and only while the page is still mounted.
 */
export function useBaseState(options: { initView?: () => void } = {}): BaseStateHandle {
  const theme = useAppProvider(themeProvider);
  const handle = useRef<{ isBuilt: boolean; theme: ThemeData | null }>({ isBuilt: false, theme: null });
  handle.current.isBuilt = true;
  handle.current.theme = theme.getTheme({ isDarkMode: theme.themeMode === 'dark' });
  const initView = useRef(options.initView);
  initView.current = options.initView;

  useEffect(() => {
    let mounted = true;
    let cancel: () => void = () => {};
    try {
      cancel = afterFirstFrame(() => {
        if (mounted) initView.current?.();
      });
    } catch (e) {
      logX.e('BaseState: could not schedule initView', { error: e });
    }
    return () => {
      mounted = false;
      cancel();
    };
  }, []);

  const state = handle.current;
  return {
    get isBuilt() {
      return state.isBuilt;
    },
    set isBuilt(v: boolean) {
      state.isBuilt = v;
    },
    get getThemeData() {
      if (state.theme === null) throw new Error('the page has not been built yet');
      return state.theme;
    },
  };
}
