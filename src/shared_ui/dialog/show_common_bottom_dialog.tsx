import { type ReactNode, useId } from 'react';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import { PopScopeWidget } from './pop_scope_widget';
import { rootNavigator } from './nav_support';
import styles from './show_common_bottom_dialog.module.css';
import { sheetDialog } from '../a11y/sheet_dialog';

/** What a sheet action is handed: the sheet's own close. */
export interface BottomSheetContext {
  close: (result?: unknown) => void;
}

export interface BottomSheetAction {
  title: ReactNode;
  /** The sheet stays open unless the handler closes it. */
  onPressed: (context: BottomSheetContext) => void;
}

export interface CancelAction {
  title: ReactNode;
}

export interface ShowCommonBottomDialogOptions {
  title?: ReactNode;
  /** Names a sheet that shows no title; default "请选择". */
  label?: string;
  navigator?: NavigatorController;
}

const DEFAULT_LABEL = '请选择';

/** The sheet is a dialog named by its title, or by its label when it shows none. */
function Sheet({ title, label, children }: { title?: ReactNode; label?: string; children: ReactNode }) {
  const titleId = useId();
  const titled = title !== undefined;
  return (
    <div
      className={styles.sheet}
      {...sheetDialog(titled ? { labelledBy: titleId } : (label ?? DEFAULT_LABEL))}
    >
      {titled && (
        <div id={titleId} className={styles.title}>
          {title}
        </div>
      )}
      {children}
    </div>
  );
}

/** The bottom action sheet with a cancel row; settles with the value the sheet is closed with. */
export function showCommonBottomDialog(
  actions: BottomSheetAction[],
  cancelAction: CancelAction,
  { title, label, navigator }: ShowCommonBottomDialogOptions = {},
): Promise<unknown> {
  return showBottomSheet(rootNavigator(navigator), {
    builder: (close) => (
      <PopScopeWidget canPop>
        <Sheet title={title} label={label}>
          {actions.map((action, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the sheet's life
              key={i}
              type="button"
              className={styles.action}
              onClick={() => action.onPressed({ close })}
            >
              {action.title}
            </button>
          ))}
          <div className={styles.band} />
          <button type="button" className={[styles.action, styles.cancel].join(' ')} onClick={() => close()}>
            {cancelAction.title}
          </button>
        </Sheet>
      </PopScopeWidget>
    ),
  });
}
