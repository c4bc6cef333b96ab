import { useEffect } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { setAndroidSystemNavigationBar } from '@/c_client/utils/app_pickers';

/** The editor page's start after the first frame, with the grey navigation bar while it is open. */
export function useEditorPage(initView: () => void, options: { greyBar?: boolean } = {}): void {
  const grey = options.greyBar ?? true;
  useBaseState({
    initView: () => {
      initView();
      if (grey) setAndroidSystemNavigationBar(true);
    },
  });
  useEffect(
    () => () => {
      if (grey) setAndroidSystemNavigationBar(false);
    },
    [grey],
  );
}

/** A `{ text }` controller over a view-model field, for the input rows. */
export function fieldController(get: () => string, set: (v: string) => void): { text: string } {
  return {
    get text() {
      return get();
    },
    set text(v: string) {
      set(v);
    },
  };
}
