// One uploaded file of the showcase: its type icon, name, size and upload time.
import { assetImageUrl } from '@/assets/asset_image';
import { TagListWidget } from '@/shared_ui/content_state/tag_list_widget';
import { appGetFileTypeImg } from '@/c_client/utils/app_util';
import { getFormattedFileSizeInMB } from '@/app_base/tool/string_util';
import styles from './cv_file_cell.module.css';

export interface CvFileCellWidgetProps {
  fileName: string;
  fileSize: string;
  fileType: string;
  uploadTime: string;
  isSelected?: boolean;
  onTap?: () => void;
  showArrow?: boolean;
}

export function CvFileCellWidget({
  fileName,
  fileSize,
  fileType,
  uploadTime,
  onTap,
  showArrow = false,
}: CvFileCellWidgetProps) {
  return (
    <button type="button" className={styles.cell} onClick={onTap} aria-label={fileName}>
      <img className={styles.icon} src={assetImageUrl(appGetFileTypeImg(fileType))} alt="" />
      <div className={styles.texts}>
        <div className={styles.name}>{fileName}</div>
        <TagListWidget
          tags={[getFormattedFileSizeInMB(fileSize === '' ? null : fileSize), `上传于${uploadTime}`]}
        />
      </div>
      {showArrow && (
        <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
      )}
    </button>
  );
}
