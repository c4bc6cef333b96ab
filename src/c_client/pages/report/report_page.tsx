/*
 * Shows the form for reporting a job and closes itself once the report has been sent. The view
 * model holds all the form's data: the page passes it the target on the first render, draws from
 * its getters and turns clicks and typing into calls on it. Without a target just the empty notice
 * is drawn, so neither the form nor the submit button exists. Submitting runs through the model,
 * whose outcome decides whether the page goes back or stays.
 */
import { useState } from 'react';
import { navGoBack } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state';
import { CommonButton, PRIMARY_COLOR, withOpacity } from '@/c_client/pages/components/form';
import type { ReportPageType } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import { CommonImageGridWidget } from '@/c_client/pages/components/image_grid/common_image_grid_widget';
import styles from './report_page.module.css';
import { ReportViewModel } from './report_view_model';

export interface ReportPageProps {
  /**
   * Both id and type are needed: if either is null, or id is an empty string, the model has no
   * target and the page shows the notice.
   */
  id?: string | null;
  type?: ReportPageType | null;
}

/** Reporting a job: a reason, a description for "other", pictures, then the report. */
export function ReportPage({ id = null, type = null }: ReportPageProps) {
  const vm = useViewModel(() => new ReportViewModel());
  // The target is known from the first paint, so a page without one never offers the form.
  useState(() => {
    // A state initializer runs during the first render, before hasTarget is read below, whereas an
    // effect would run after the form had been decided on. It does not run again on later renders,
    // so changed props do not reach the model.
    vm.id = id;
    vm.type = type;
    return null;
  });
  useBaseState();

  const submit = async () => {
    // Any other outcome leaves the page open with the user's input in place; the messages for a
    // failure come from the model.
    if ((await vm.submitAction()) === 'sent') navGoBack();
  };

  return (
    <div className={styles.page}>
      <BaseAppBar title="选择举报类型" />
      {!vm.hasTarget ? (
        <div className={styles.body}>
          <EmptyContentWidget text="没有可举报的内容" topSpace={120} />
        </div>
      ) : (
        <>
          <div
            className={styles.body}
            onClick={(e) => {
              // A click elsewhere in the body takes the focus from the description field. A click
              // on the text area itself is left out, or the user could not place the cursor in it.
              const focused = document.activeElement;
              if (!(e.target instanceof HTMLTextAreaElement) && focused instanceof HTMLTextAreaElement)
                focused.blur();
            }}
          >
            <div className={styles.reasons} data-testid="report-reasons">
              {[...vm.reasons.values()].map((label, i) => {
                // The map's values come in insertion order, so the position i is the same number
                // as the reason's key and can be compared with selected.
                const on = i === vm.selected;
                return (
                  <button
                    key={label}
                    type="button"
                    aria-pressed={on}
                    className={styles.reason}
                    style={
                      on
                        ? {
                            background: withOpacity(PRIMARY_COLOR, 0.2),
                            borderColor: PRIMARY_COLOR,
                            color: PRIMARY_COLOR,
                          }
                        : undefined
                    }
                    onClick={() => vm.changeSelect(i)}
                  >
                    {label}
                  </button>
                );
              })}
            </div>
            {vm.showDescription && (
              <div className={styles.section}>
                <div className={styles.sectionTitle}>
                  问题描述<span className={styles.required}>*</span>
                </div>
                <textarea
                  className={styles.input}
                  style={{ height: dp(149) }}
                  aria-label="问题描述"
                  placeholder="请详细描述招聘者或其公司存在的其他违规行为"
                  maxLength={vm.maxLength}
                  enterKeyHint="done"
                  value={vm.description}
                  onChange={(e) => vm.setDescription(e.target.value)}
                />
                <div className={styles.counter}>
                  {[...vm.description].length}/{vm.maxLength}
                </div>
              </div>
            )}
            <div className={styles.section}>
              <div className={styles.sectionTitle}>图片上传（最多9张）</div>
              <CommonImageGridWidget
                imageCount={vm.images.length}
                maxCount={vm.maxImages}
                columnCount={4}
                spacing={4}
                runSpacing={4}
                imageUrlAt={(i) => vm.images[i] ?? ''}
                onAdd={() => void vm.pickImage()}
                onDelete={(i) => vm.deleteImage(i)}
              />
            </div>
          </div>
          <div className={styles.bottomBar}>
            <CommonButton
              text="提交举报"
              height={44}
              enable={vm.canSave && !vm.submitting}
              onPressed={() => {
                // Checks again at the moment of the press; submitAction also refuses a second call
                // while one is running, so the disabled button is not the only guard.
                if (vm.canSave) void submit();
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
