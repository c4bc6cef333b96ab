// A list row whose actions slide out from under it. The actions stay out of the Tab order and the
// accessibility tree until a swipe shows them; a "更多操作" button beside the row offers the same
// actions in a sheet, for the keyboard and for screen readers.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, type Ref, useLayoutEffect, useRef, useState } from 'react';
import { showCommonBottomDialog } from '../dialog/show_common_bottom_dialog';
import a11y from './a11y.module.css';

export interface SwipeRowAction {
  key: string;
  /** What the slid-out button draws. */
  text: ReactNode;
  /** Its words, for the sheet and for screen readers. */
  label: string;
  color: string;
  onClick: () => unknown;
}

export interface SwipeRowProps {
  actions: SwipeRowAction[];
  children: ReactNode;
  className?: string;
  swipeRef?: Ref<SwipeActionRef>;
  onActionsReveal?: () => void;
  closeOnAction?: boolean;
}

export const MORE_ACTIONS = '更多操作';

export function SwipeRow({
  actions,
  children,
  className,
  swipeRef,
  onActionsReveal,
  closeOnAction,
}: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // the library draws the actions' strip itself: it is kept inert while it is out of sight
  useLayoutEffect(() => {
    for (const strip of box.current?.querySelectorAll('.adm-swipe-action-actions') ?? []) {
      if (open) {
        strip.removeAttribute('inert');
        strip.removeAttribute('aria-hidden');
      } else {
        strip.setAttribute('inert', '');
        strip.setAttribute('aria-hidden', 'true');
      }
    }
  });
  const openSheet = () =>
    void showCommonBottomDialog(
      actions.map((a) => ({
        title: a.label,
        onPressed: ({ close }) => {
          close();
          void a.onClick();
        },
      })),
      { title: '取消' },
      { label: MORE_ACTIONS },
    );
  return (
    <div ref={box}>
      <SwipeAction
        className={className}
        ref={swipeRef}
        closeOnAction={closeOnAction}
        onActionsReveal={() => {
          setOpen(true);
          onActionsReveal?.();
        }}
        onClose={() => setOpen(false)}
        rightActions={actions.map((a) => ({ key: a.key, text: a.text, color: a.color, onClick: a.onClick }))}
      >
        <div className={a11y.swipeRow}>
          {children}
          <button type="button" className={a11y.moreActions} onClick={openSheet}>
            {MORE_ACTIONS}
          </button>
        </div>
      </SwipeAction>
    </div>
  );
}
