// The pickers an editor opens: a route that answers with a value, the month sheet and the
// degree sheet. The page passes the real ones; tests answer them directly.
import { navPushNamed } from '@/c_client/base/basic_layout';
import { isSearchPickerItem } from '@/c_client/pages/components/search_picker/search_picker_models';
import { appShowEduPicker, appShowMonthPicker } from '@/c_client/utils/app_pickers';

export interface MonthPickerOptions {
  current?: string | null;
  start?: string | null;
  end?: string | null;
  showNow?: boolean;
}

export interface EditorPickers {
  push(route: string, args?: unknown): Promise<unknown>;
  /** The picked month ("yyyy/MM" or "至今"), or null when the sheet closed without one. */
  month(options: MonthPickerOptions): Promise<string | null>;
  edu(eduId: string | null, isOfficialEdu: string | null): Promise<{ left: number; right: number } | null>;
  /** Drops the keyboard focus before a picker opens. */
  blur(): void;
}

export const appEditorPickers: EditorPickers = {
  push: (route, args) => navPushNamed(route, { arguments: args }),
  month: async (options) => {
    let picked: string | null = null;
    await appShowMonthPicker((m) => {
      picked = m;
    }, options);
    return picked;
  },
  edu: async (eduId, isOfficialEdu) => {
    let picked: { left: number; right: number } | null = null;
    await appShowEduPicker(
      (v) => {
        picked = v;
      },
      eduId,
      isOfficialEdu,
    );
    return picked;
  },
  blur: () => {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};

/** The name of a search-picker result; null for anything else. */
export function pickedName(result: unknown): string | null {
  return isSearchPickerItem(result) ? result.name : null;
}
