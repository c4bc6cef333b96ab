// The showcase block: links (copied on tap), picture works (a gallery with a one-line remark per
// picture) and file works (opened in the file viewer).
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { ImageWidget } from '@/shared_ui/image/network_image';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { CvFileModel, type CvShowFileModel, type CvShowLinkModel } from '@/c_client/models/cv_model';
import { AlbumViewerPage, ImageGalleryMode } from '@/c_client/pages/components/album_viewer';
import { pushPage } from '@/c_client/pages/components/album_viewer/push_page';
import { showBottomSheet } from '@/toolkit/navigator';
import type { OnlineCvViewModel } from '../online_cv_view_model';
import styles from '../online_cv_page.module.css';
import { CvFileCellWidget } from '@/c_client/pages/me/work_show/cv_file_cell_widget';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Renders up to three sections, leaving out those whose list is empty, and carries the flow for
 * editing a picture's remark. A thumbnail opens the gallery, a tap on the remark there opens the
 * remark sheet over it, and saving goes through the view model. The module-level map keeps the
 * closing functions of these two layers per view model, so closeRemarkAndViewer can close them
 * from outside the components. The gallery registers first and the sheet adds itself to that same
 * entry.
 */
export const REMARK_MAX = 150;

/**
 * A finished save does not close the sheet; it only frees the button again. Closing happens
 * through onClose or through closeRemarkAndViewer. When onSave rejects, the error is logged and
 * the typed text stays in place for another try.
 */
function RemarkSheet({
  initial,
  onSave,
  onClose,
}: {
  initial: string;
  onSave: (text: string) => Promise<void>;
  onClose: () => void;
}) {
  // Takes the initial text once, on mount; a later change of the prop does not overwrite what the
  // user is typing.
  const [text, setText] = useState(initial);
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.sheet} {...sheetDialog('图片作品介绍')}>
      <div className={styles.sheetHead}>
        <span>图片作品介绍</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          ✕
        </button>
      </div>
      <div className={styles.remarkBox}>
        <textarea
          value={text}
          maxLength={REMARK_MAX}
          rows={12}
          placeholder="一句话介绍，让HR更了解你的作品"
          onChange={(e) => setText(e.target.value.slice(0, REMARK_MAX))}
        />
        <span className={styles.counter}>{`${text.length}/${REMARK_MAX}`}</span>
      </div>
      <button
        type="button"
        className={styles.fullBtn}
        disabled={busy}
        onClick={async () => {
          // Disables the button while the save runs, so a second tap cannot send the remark twice.
          setBusy(true);
          try {
            await onSave(text);
          } catch (e) {
            logX.e('addPicRemark failed', { error: e });
          } finally {
            // Runs after success and failure alike; otherwise a failed save would leave the button
            // disabled.
            setBusy(false);
          }
        }}
      >
        保存
      </button>
    </div>
  );
}

// The remark sheet and the gallery it was opened from, per page, so a save closes exactly those two.
const openRemark = new WeakMap<OnlineCvViewModel, { sheet?: () => void; viewer: () => void }>();

/**
 * Closes the sheet before the gallery because it lies on top. The sheet part is optional, since a
 * gallery may be open without one. With no entry for this view model nothing happens, and deleting
 * the entry makes a second call a no-op.
 */
export function closeRemarkAndViewer(vm: OnlineCvViewModel): void {
  const h = openRemark.get(vm);
  h?.sheet?.();
  h?.viewer();
  openRemark.delete(vm);
}

export function openPictureGallery(
  vm: OnlineCvViewModel,
  pictures: readonly CvShowFileModel[],
  index: number,
): void {
  // Images, remarks and the tapped index all refer to positions in the same pictures array. A
  // picture without a path becomes an empty string and is not dropped, because dropping it would
  // shift every later remark onto the wrong picture.
  const viewer = pushPage(
    '/albumViewer',
    (close) => (
      <AlbumViewerPage
        images={pictures.map((p) => p.filePath ?? '')}
        initialIndex={index}
        mode={ImageGalleryMode.network}
        showIntroduce
        introduces={pictures.map((p) => p.fileDesc)}
        onIntroduceTap={(i) => {
          // Looks up the tapped picture by position; without a picture or a navigator the tap does
          // nothing.
          const pic = pictures[i];
          const nav = rootNavigator();
          if (!pic || !nav) return;
          // Has to be set before the sheet opens, because the builder reads it as the sheet's
          // initial text. An absent remark becomes an empty string.
          vm.fileDesc = pic.fileDesc ?? '';
          void showBottomSheet(nav, {
            name: '/remarkSheet',
            builder: (closeSheet) => {
              // The gallery's entry exists by now, since this builder runs only after a tap inside
              // the gallery. Adding the sheet's closer to that object, and not setting a new one,
              // keeps the viewer's closer in place.
              const h = openRemark.get(vm);
              if (h) h.sheet = () => closeSheet();
              return (
                <RemarkSheet
                  initial={vm.fileDesc}
                  onClose={() => closeSheet()}
                  onSave={async (t) => {
                    // The view model gets the new text before the request starts, so it already
                    // holds it while saveFileDesc runs.
                    vm.fileDesc = t;
                    await vm.saveFileDesc(pic.id ?? '', t);
                  }}
                />
              );
            },
          });
        }}
        onClose={() => close()}
      />
    ),
    'fade',
  );
  // Replaces any earlier entry for this view model, which also drops the sheet closer of a
  // previous gallery.
  openRemark.set(vm, { viewer: () => viewer.close() });
}

/**
 * List keys use the entry's id and fall back to its position when the id is absent. The thumbnails
 * pass their position on to the gallery, which opens on that picture.
 */
export function WorkShowItemWidget({
  links,
  pictures,
  files,
  vm,
}: {
  links: readonly CvShowLinkModel[];
  pictures: readonly CvShowFileModel[];
  files: readonly CvShowFileModel[];
  vm: OnlineCvViewModel;
}) {
  const copy = async (url: string) => {
    try {
      await navigator.clipboard.writeText(url);
    } catch (e) {
      logX.w('link copy failed', { error: e });
    }
    showToast('链接复制成功，请到浏览器打开');
  };
  return (
    <div className={styles.showcase} data-testid="showcase">
      {links.length > 0 ? (
        <div className={styles.showSection}>
          <div className={styles.showTitle}>作品链接/个人主页</div>
          {links.map((l, i) => (
            <button
              key={l.id ?? i}
              type="button"
              className={styles.linkRow}
              onClick={() => void copy(l.url ?? '')}
            >
              {ImageWidget.network(l.logo ?? '', { width: 20, height: 20, borderRadius: 4 })}
              <span className={styles.linkText}>{l.url ?? ''}</span>
            </button>
          ))}
        </div>
      ) : null}
      {pictures.length > 0 ? (
        <div className={styles.showSection}>
          <div className={styles.showTitle}>图片作品</div>
          <div className={styles.thumbs}>
            {pictures.map((p, i) => (
              <button
                key={p.id ?? i}
                type="button"
                className={styles.thumb}
                aria-label={`图片作品${i + 1}`}
                onClick={() => openPictureGallery(vm, pictures, i)}
              >
                {ImageWidget.network(p.filePath ?? '', { width: 108, height: 108, borderRadius: 8 })}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {files.length > 0 ? (
        <div className={styles.showSection}>
          <div className={styles.showTitle}>附件作品</div>
          {files.map((f, i) => {
            // The viewer route takes a CvFileModel, whose field names differ from the showcase
            // entry: id becomes fileId, filePath becomes fileUrl and fileTime becomes uploadTime.
            // The cell itself is fed from the original entry with empty strings for absent fields,
            // while the model keeps them absent.
            const file = Object.assign(new CvFileModel(), {
              fileId: f.id,
              fileName: f.fileName,
              fileType: f.fileType,
              fileUrl: f.filePath,
              fileSize: f.fileSize,
              uploadTime: f.fileTime,
            });
            return (
              <CvFileCellWidget
                key={f.id ?? i}
                fileName={f.fileName ?? ''}
                fileSize={f.fileSize ?? ''}
                fileType={f.fileType ?? ''}
                uploadTime={f.fileTime ?? ''}
                showArrow
                onTap={() =>
                  void navPushNamed('/me/pdfView', { arguments: { 'FileViewerParams.fileData': file } })
                }
              />
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
