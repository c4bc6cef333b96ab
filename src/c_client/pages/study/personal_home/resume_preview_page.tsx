// The sample CV that shows where the study statistics appear ("/study/resumePreview").
import { BaseAppBar } from '@/shared_ui/app_bar';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { TagListWidget } from '@/shared_ui/content_state/tag_list_widget';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import styles from './personal_home.module.css';

/**
 * Numbers arrive as finished texts, such as "1.5" for startTime, and are printed as they are; the
 * page neither converts them nor fills in defaults.
 */
export interface ResumePreviewPageProps {
  avatar: string;
  userName: string;
  startTime: string;
  courseQty: string;
  lookQty: string;
  total: string;
  isSelf: boolean;
}

/**
 * The colour follows the theme variable, and the hex value applies where that variable is not
 * defined.
 */
const PRIMARY = 'var(--adm-color-primary, #01c2c3)';

export function ResumePreviewPage(p: ResumePreviewPageProps) {
  // Another author's hours are masked with an asterisk even though startTime is passed. The same
  // string goes into the sentence and into the highlight keyword, so the two have to stay equal:
  // with "1.5" the sentence contains 1.5 and that part is emphasised.
  const hours = p.isSelf ? p.startTime : '*';
  // Emphasises the counts as separate elements and not by keyword search, since the three numbers
  // may be equal or contain one another.
  const strong = (t: string) => <b className={styles.previewStrong}>{t}</b>;
  // Tags, chips and the expectation line are fixed sample text; the avatar, the name and the
  // figures in the two activity lines come from the props.
  return (
    <div className={styles.previewPage} data-testid="resume-preview-page">
      <BaseAppBar title="简历预览" />
      <div className={styles.previewScroll}>
        <div className={styles.previewBanner}>此页面为示例（简历仅被招聘方可见）</div>
        <div className={styles.previewHead}>
          <div className={styles.previewAvatar}>
            <ImageUtil
              url={p.avatar}
              width="100%"
              height="100%"
              shape="circle"
              loadingImage={AVATAR_HOLDER}
              failedImage={AVATAR_HOLDER}
            />
          </div>
          <div>
            <div className={styles.previewName}>{p.userName}</div>
            <TagListWidget tags={['工作* 年', '本科']} />
            <TagListWidget tags={['求职期望：上海', '前端', '面议']} />
          </div>
        </div>
        <div className={styles.previewChips}>
          {['互联网', 'SpringCloud', '新能源汽车'].map((c) => (
            <span key={c} className={styles.previewChip}>
              {c}
            </span>
          ))}
        </div>
        <div className={styles.previewSection}>
          <span className={styles.previewBar} />
          社区动态
        </div>
        <div className={styles.previewLine}>
          <HighlightedText
            text={`学习：共学习 ${hours} 个小时`}
            keyword={hours}
            style={{ color: '#333333', fontSize: 12 }}
            highlightStyle={{ color: PRIMARY, fontSize: 12, fontWeight: 700 }}
          />
        </div>
        <div className={styles.previewLine} data-testid="preview-counts">
          共发布 {strong(p.total)} 个专辑，被 {strong(p.courseQty)} 个收藏，获得 {strong(p.lookQty)} 个查看
        </div>
      </div>
    </div>
  );
}
