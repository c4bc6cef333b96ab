// "确认投递简历": the online CV with its missing sections, the attachment CVs with one chosen, the
// consent line and the confirm buttons. The sheet hands the choice back; the opener delivers.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { navGoBackOn, rootNavigator } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { RouteName } from '@/c_client/routes/route_name';
import { FileViewerParams } from '@/c_client/routes/route_params';
import { appGetFileTypeImg } from '@/c_client/utils/app_util';
import { useViewModel } from '@/toolkit/notifier';
import { SectionItem, SheetHeader } from './delivery_sheets';
import styles from './delivery_sheets.module.css';
import { getDefaultIndex, JdConfirmationViewModel } from './jd_confirmation_view_model';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Label of the consent line, drawn only while showConsentCheckbox is true; otherwise a note with a
 * link to the authorisation page takes its place.
 */
export const CONSENT_TEXT = '默认推荐简历给更多hr，允许hr直接联系';
export const CONSENT_CANCEL_CONTENT =
  '取消后，其他的HR仅可查看您的简历信息。当HR需要联系您时，需要您手动确认授权。或会影响您简历的推荐权重，降低您的求职成功率。\n是否保持同意？';

/** Bytes as "0.34M", at least 0.01M; empty when unknown. */
export function fileSizeText(fileSize: string | null | undefined): string {
  // The empty string is caught here because Number('') is 0, which would pass the finite check
  // below and show as 0.01M.
  if (fileSize === null || fileSize === undefined || fileSize === '') return '';
  const bytes = Number(fileSize);
  // Text that is no number, such as "12KB", turns into NaN and gives an empty string, which the
  // file row filters out instead of drawing a blank tag.
  if (!Number.isFinite(bytes)) return '';
  // One M is 1048576 bytes: "3145728" gives "3.00M", while "2048" is about 0.002 and is raised to
  // "0.01M" so that a small file does not read as 0.00M.
  return `${Math.max(0.01, bytes / 1048576).toFixed(2)}M`;
}

export function uploadTimeText(uploadTime: string | null | undefined): string {
  if (!uploadTime) return '';
  // Both slashes are swapped before parsing, so "2024/03/05 09:07" is read as "2024-03-05 09:07"
  // and comes out as "上传于2024.03.05 09:07". Text dayjs cannot parse gives an empty string, so no
  // "Invalid Date" reaches the row.
  const d = dayjs(uploadTime.replace(/\//g, '-'));
  return d.isValid() ? `上传于${d.format('YYYY.MM.DD HH:mm')}` : '';
}

/**
 * Drawing only, hidden from screen readers: the button around it carries the chosen state through
 * aria-pressed, so the two must be fed the same condition.
 */
function CheckMark({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={on ? '#01C2C3' : 'none'}
        stroke={on ? '#01C2C3' : '#CCCCCC'}
        strokeWidth="1.5"
      />
      {on ? (
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

export interface JdConfirmationWidgetProps {
  /**
   * Null is treated like an empty list: the sheet then shows no file rows but can still be
   * confirmed.
   */
  cvFileList: CvFileModel[] | null;
  /**
   * Changes the title alone, and only while the online CV counts as complete; the buttons and what
   * they hand back stay the same.
   */
  sendMode: boolean;
  /** (contact state, chosen index); the sheet stays open: the opener closes it. */
  onConfirm: (contactState: string, index: number) => void;
  close: () => void;
  /**
   * Builds the view model in place of the default one, for instance on a different
   * JdConfirmationApi.
   */
  viewModel?: () => JdConfirmationViewModel;
}

/**
 * The view model owns the consent and section state, the component owns the chosen row, and
 * confirm joins the two for the opener. Every other way out (the close icon, the online CV, the
 * attachment header) calls close without calling onConfirm.
 */
export function JdConfirmationWidget({
  cvFileList,
  sendMode,
  onConfirm,
  close,
  viewModel,
}: JdConfirmationWidgetProps) {
  const vm = useViewModel(viewModel ?? (() => new JdConfirmationViewModel()));
  // the choice survives every redraw of the sheet (settings or completeness arriving)
  const [index, setIndex] = useState(() => getDefaultIndex(cvFileList));

  // The two requests start together and neither waits for the other, so the consent line and the
  // section grid may change in either order. Each method logs a rejected request itself, which is
  // why the promises are dropped here.
  useEffect(() => {
    void vm.getQueryUserSetting();
    void vm.apiCheckUserCvInfo();
  }, [vm]);

  // An empty section list counts as complete, so the sheet starts with the single confirm button
  // and no grid. It changes to the two-button layout once the check brings a section that is not
  // done, and stays as it is when the check fails.
  const complete = vm.allComplete;
  const files = cvFileList ?? [];
  // Reads the consent and the row at the moment of the tap. With no files the index is still 0, so
  // the receiver cannot take 0 as proof that a file exists.
  const confirm = () => onConfirm(vm.contactState, index);
  // Used by the online CV row and by the button that offers to complete it. The sheet is closed
  // before the page is pushed, and nothing is delivered on this path.
  const openOnline = () => {
    close();
    void navPushNamed(RouteName.meOnlineCv, { needLogin: true });
  };

  // The two directions differ: ticking takes effect at once, while unticking first asks in a
  // dialog and leaves the box ticked until the left button is tapped.
  const toggleConsent = () => {
    if (!vm.isSelected) {
      vm.isSelected = true;
      return;
    }
    // the dialog is the top route while its buttons can be tapped
    const closeDialog = () => navGoBackOn(rootNavigator());
    // The right button is given no action of its own, so keeping the consent changes nothing in
    // the view model. Since the dialog is not dismissible, the user has to pick one of the two
    // answers.
    void showCommonDialog(closeDialog, {
      titleWidget: (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 18, fontWeight: 600 }}>
          <img src={assetImageUrl('asset/images/me/me_tips.png')} alt="" width={20} height={20} />
          提示
        </span>
      ),
      content: CONSENT_CANCEL_CONTENT,
      leftText: '确认取消',
      rightText: '保持同意',
      // The only place that clears the tick. The setter notifies its listeners, so the box redraws
      // and a later confirm carries "0".
      leftAction: () => {
        closeDialog();
        vm.isSelected = false;
      },
      isDismissible: false,
    });
  };

  return (
    <div className={styles.sheet} {...sheetDialog('确认投递简历')}>
      <SheetHeader title={complete && sendMode ? '发送简历' : '确认投递简历'} onClose={close} />
      <div className={styles.hint}>投递后，HR会同时查看在线简历和附件简历</div>
      <button type="button" className={styles.online} onClick={openOnline}>
        <span className={styles.row}>
          <img className={styles.rowIcon} src={assetImageUrl('asset/images/public/cv_online.png')} alt="" />
          <span className={styles.rowText}>
            <span className={styles.rowTitle} style={{ display: 'block' }}>
              在线简历
            </span>
            {complete ? null : (
              <span className={styles.rowSub} style={{ display: 'block' }}>
                系统统计，完善的简历更容易通过 HR 筛选
              </span>
            )}
          </span>
          <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
        </span>
        {complete ? null : (
          <span className={styles.grid}>
            {vm.completenessList
              .filter(([, done]) => !done)
              .map((s) => (
                <SectionItem key={s[0]} state={s} />
              ))}
          </span>
        )}
      </button>
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <button
        type="button"
        className={styles.attachHeader}
        onClick={() => {
          // Same order as for the online CV: the sheet goes first, then the upload page opens, so
          // files managed there are not reflected in this sheet's list.
          close();
          void navPushNamed(RouteName.meUploadCv, { needLogin: true });
        }}
      >
        <span className={styles.attachTitle}>附件简历</span>
        <span className={styles.manage}>管理 ›</span>
      </button>
      {files.map((f, i) => (
        <div className={styles.cell} key={f.fileId ?? i}>
          <button
            type="button"
            className={styles.mark}
            aria-label={`选择${f.fileName ?? ''}`}
            aria-pressed={i === index}
            onClick={() => setIndex(i)}
          >
            <CheckMark on={i === index} />
          </button>
          <button
            type="button"
            className={styles.cellBody}
            onClick={() =>
              void navPushNamed(RouteName.mePdfView, { arguments: { [FileViewerParams.fileData]: f } })
            }
          >
            <img className={styles.rowIcon} src={assetImageUrl(appGetFileTypeImg(f.fileType))} alt="" />
            <span className={styles.rowText}>
              <span className={styles.fileName} style={{ display: 'block' }}>
                {f.fileName ?? ''}
              </span>
              <span className={styles.fileTags}>
                {[fileSizeText(f.fileSize), uploadTimeText(f.uploadTime)]
                  .filter((t) => t !== '')
                  .map((t) => (
                    <span className={styles.fileTag} key={t}>
                      {t}
                    </span>
                  ))}
              </span>
            </span>
            <img
              className={styles.arrow}
              src={assetImageUrl('asset/images/public/arrows_right.png')}
              alt=""
            />
          </button>
        </div>
      ))}
      {vm.showConsentCheckbox ? (
        <button type="button" className={styles.consent} aria-pressed={vm.isSelected} onClick={toggleConsent}>
          <img
            className={styles.consentBox}
            src={assetImageUrl(
              vm.isSelected
                ? 'asset/images/public/cv_check_box_select.png'
                : 'asset/images/login/img_login_check_box_default.png',
            )}
            alt=""
          />
          {CONSENT_TEXT}
        </button>
      ) : (
        <div className={styles.consentInfo}>
          平台将根据你的简历进行推荐，如需变更{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              // The sheet stays open under the authorisation page, unlike on the two paths that
              // close it. The settings are read again afterwards because the user may have changed
              // them there: if either state is no longer 1, the consent box replaces this note.
              void navPushNamed(RouteName.meResumeAuthorization).then(() => vm.getQueryUserSetting());
            }}
          >
            点此设置
          </button>
        </div>
      )}
      {complete ? (
        <div className={styles.single}>
          <CommonButton text="确认投递" fontSize={14} onPressed={confirm} />
        </div>
      ) : (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.plainButton}
            style={{ width: 100, flex: 'none', color: PRIMARY_COLOR, background: 'rgba(1, 194, 195, 0.06)' }}
            onClick={confirm}
          >
            直接投递
          </button>
          <button
            type="button"
            className={styles.plainButton}
            style={{ flex: 1, color: '#FFFFFF', background: PRIMARY_COLOR }}
            onClick={openOnline}
          >
            完善在线简历
          </button>
        </div>
      )}
    </div>
  );
}
