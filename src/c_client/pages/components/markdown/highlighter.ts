// The code highlighter is loaded the first time an answer holds a fenced block, as its own chunk.
import { useEffect, useReducer } from 'react';
import type { Options } from 'react-markdown';

type PluggableList = NonNullable<Options['rehypePlugins']>;
import { logX } from '@/app_base/tool/log';

let plugins: PluggableList | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

export function loadHighlighter(): Promise<void> {
  loading ??= import('rehype-highlight')
    .then((m) => {
      plugins = [[m.default, { detect: false }]];
      for (const w of waiting) w();
    })
    .catch((e) => {
      // uncoloured code is still readable; a later block tries again
      logX.e('code highlighter not loaded', { error: e });
      loading = null;
    });
  return loading;
}

/** The rehype plugins for code colouring once loaded; none before (or when there is no code). */
export function useHighlighter(needed: boolean): PluggableList {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!needed || plugins !== null) return;
    waiting.add(redraw);
    void loadHighlighter();
    return () => {
      waiting.delete(redraw);
    };
  }, [needed]);
  return needed && plugins !== null ? plugins : [];
}
