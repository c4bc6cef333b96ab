import type { MouseEvent, ReactNode, Ref } from 'react';
import { type FieldRefusal, useFocusOnRefusal } from '@/shared_ui/a11y/field_refusal';
import { dp } from '@/toolkit/screen';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from './common_button';
import styles from './common_edit_info_scaffold.module.css';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { PRIMARY_COLOR, withOpacity } from './theme';

export interface CommonEditInfoScaffoldProps {
  title: string;
  subTitle: string;
  /** "asset/images/…" path of the header picture. */
  headerImage: string;
  body: ReactNode;
  /** Drawn dimmed while false; still reachable, so a tap says what is missing. */
  canSave: boolean;
  onSave?: () => void;
  /** The last refused save: focus moves to its field each time. */
  refusal?: FieldRefusal | null;
  showDelete: boolean;
  onDelete?: () => void;
  bottomExtra?: ReactNode;
  /** Both the back button and the system back land here; the caller decides whether to leave. */
  onBack: () => void;
  scrollRef?: Ref<HTMLDivElement>;
  bottomSheet?: ReactNode;
  testId?: string;
}

/** The delete row under the section editors; empty space when delete is not offered. */
export function OnlineBottomBtnWidget({
  onDelete,
  showDelete,
  compact,
}: {
  onDelete?: () => void;
  showDelete: boolean;
  compact: boolean;
}) {
  const padding = compact
    ? `${dp(15)} ${dp(24)} 0`
    : `${dp(15)} ${dp(24)} calc(env(safe-area-inset-bottom, 0px) + ${dp(15)})`;
  return (
    <div style={{ padding }}>
      {showDelete && (
        <CommonButton
          text="删除"
          bgColor="#F5F5F5"
          textStyle={{ color: '#333333', fontSize: dp(15), fontWeight: 400 }}
          onPressed={onDelete}
        />
      )}
    </div>
  );
}

/** The page frame of the CV section editors: grey header, save action, delete row, leave guard. */
export function CommonEditInfoScaffold({
  title,
  subTitle,
  headerImage,
  body,
  canSave,
  onSave,
  showDelete,
  onDelete,
  bottomExtra,
  onBack,
  scrollRef,
  bottomSheet,
  testId,
  refusal,
}: CommonEditInfoScaffoldProps) {
  const frame = useFocusOnRefusal(refusal);
  // a tap outside the inputs drops the keyboard; a tap on one keeps it
  const blurFocus = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, [contenteditable="true"]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  const save = (
    <button
      key="save"
      type="button"
      className={styles.save}
      style={{ color: canSave ? PRIMARY_COLOR : withOpacity(PRIMARY_COLOR, 0.2) }}
      onClick={onSave}
    >
      保存
    </button>
  );
  return (
    <PopScopeWidget canPop={false} onPopInvoked={(didPop) => !didPop && onBack()}>
      <div ref={frame} className={styles.commonEditInfoScaffold} onClick={blurFocus} data-testid={testId}>
        <BaseAppBar title="" backClick={onBack} actions={[save]} />
        <div className={styles.scroll} ref={scrollRef}>
          <div className={styles.header}>
            <div className={styles.headerRow}>
              <div className={styles.headerTexts}>
                <h1 className={styles.title}>{title}</h1>
                <div className={styles.subTitle}>{subTitle}</div>
              </div>
              <img className={styles.headerImage} src={assetImageUrl(headerImage)} alt="" />
            </div>
            <div className={styles.whiteStrip} />
          </div>
          {body}
        </div>
        <div className={styles.bottom}>
          <OnlineBottomBtnWidget
            onDelete={onDelete}
            showDelete={showDelete}
            compact={bottomExtra !== undefined}
          />
          {bottomExtra}
        </div>
        {bottomSheet}
      </div>
    </PopScopeWidget>
  );
}
