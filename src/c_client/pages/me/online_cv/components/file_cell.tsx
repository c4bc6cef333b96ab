// One file row: the type icon, the name, the size in MB and the upload time.
import type { CvFileModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { appGetFileTypeImg } from '@/c_client/utils/app_util';
import { getFormattedFileSizeInMB } from '@/app_base/tool/string_util';
import styles from '../online_cv_page.module.css';

/** "上传于" and the time as yyyy.MM.dd HH:mm; nothing when the time cannot be read. */
export function uploadText(time: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(time ?? '');
  if (!m) return '';
  return `上传于${m[1]}.${m[2]}.${m[3]} ${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

export function FileCell({ file, onTap }: { file: CvFileModel; onTap: () => void }) {
  const upload = uploadText(file.uploadTime);
  return (
    <button type="button" className={styles.fileCell} onClick={onTap} aria-label={file.fileName ?? '文件'}>
      <img src={assetImageUrl(appGetFileTypeImg(file.fileType))} alt="" className={styles.fileIcon} />
      <span className={styles.fileCol}>
        <span className={styles.fileName}>{file.fileName ?? ''}</span>
        <span className={styles.grey12}>
          {getFormattedFileSizeInMB(file.fileSize ?? '0')}
          {upload ? (
            <>
              <span className={styles.vbar} />
              {upload}
            </>
          ) : null}
        </span>
      </span>
      <img src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" className={styles.icon16} />
    </button>
  );
}
