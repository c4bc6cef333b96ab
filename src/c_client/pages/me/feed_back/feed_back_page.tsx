/*
 * Draws the feedback form and passes every input to a FeedBackViewModel, which holds the chosen
 * type, the text, the pictures and whether sending is allowed. The page keeps no form state of its
 * own, so what it shows follows the view model's notifications. An initial type can come in as a
 * prop and is applied shortly after mounting. A successful submit navigates back.
 */
import { useEffect } from 'react';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { useViewModel } from '@/toolkit/notifier';
import { CommonImageGridWidget } from '@/c_client/pages/components/image_grid/common_image_grid_widget';
import styles from './feed_back_page.module.css';
import { FEEDBACK_TYPES, FeedBackViewModel } from './feed_back_view_model';

/**
 * Shown when the page is opened with type 4, which is "内容相关" in FEEDBACK_TYPES.
 */
const CONTENT_HINT =
  '请描述内容相关问题，并确保您提供的信息真实、准确且完整，以便我们能够高效地处理您的问题。';
const DEFAULT_HINT = '请描述产品建议或使用问题，感谢您宝贵的建议帮助我们不断改进产品和服务。';

/**
 * feedbackType is a position in FEEDBACK_TYPES, counted from 0.
 */
export function FeedBackPage({ feedbackType = 0 }: { feedbackType?: number }) {
  const vm = useViewModel(() => new FeedBackViewModel());
  useEffect(() => {
    // Until the timer fires the view model stands on its own default, type 0.
    const t = setTimeout(() => vm.changeSelect(feedbackType), 100);
    // Cancels a timer still waiting when the page closes or the prop changes, so an outdated type
    // is not applied.
    return () => clearTimeout(t);
  }, [vm, feedbackType]);
  return (
    <div className={styles.page} data-testid="feed-back-page">
      <BaseAppBar title="意见反馈" />
      <div className={styles.body}>
        <div className={styles.heading}>问题类型</div>
        <div className={styles.types}>
          {FEEDBACK_TYPES.map((t, i) => (
            <button
              key={t}
              type="button"
              aria-pressed={vm.selected === i}
              className={vm.selected === i ? styles.typeOn : styles.type}
              onClick={() => vm.changeSelect(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div className={styles.heading}>问题描述</div>
        <div className={styles.textBox}>
          <textarea
            className={styles.textarea}
            aria-label="问题描述"
            maxLength={vm.maxLength}
            placeholder={feedbackType === 4 ? CONTENT_HINT : DEFAULT_HINT}
            value={vm.text}
            onChange={(e) => vm.textOnChanged(e.target.value)}
          />
          <span className={styles.counter}>{`${[...vm.text].length}/${vm.maxLength}`}</span>
        </div>
        <div className={styles.heading}>图片上传（最多9张）</div>
        <CommonImageGridWidget
          imageCount={vm.pictures.images.length}
          maxCount={vm.maxImages}
          columnCount={4}
          spacing={4}
          runSpacing={4}
          imageUrlAt={(i) => vm.pictures.images[i] ?? ''}
          onAdd={() => void vm.pictures.pickImage()}
          onDelete={(i) => vm.pictures.deleteImage(i)}
        />
      </div>
      <div className={styles.bottom}>
        <CommonButton
          text="提交"
          enable={vm.canSubmit}
          onPressed={async () => {
            // On false the page stays open with the text and pictures intact, ready for another
            // try.
            if (await vm.submitAction()) navGoBack();
          }}
        />
      </div>
    </div>
  );
}
