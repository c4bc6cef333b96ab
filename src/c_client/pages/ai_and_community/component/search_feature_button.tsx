// "问AI" and "发布": the publish sheet offers a moment or a question.
import { navPushNamed } from '@/c_client/base/basic_layout';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './search_feature.module.css';

/** The question editor, then the new question's page when it closes with an id. */
export async function postQuestion(): Promise<void> {
  const id = await GotoUrlUtils.openContentPage(ContentDetailKind.postQuestion, { id: '' });
  if (typeof id === 'string' && id !== '') {
    void GotoUrlUtils.openContentPage(ContentDetailKind.question, {
      id,
      businessType: '1',
      answerId: '',
      isShowAnswer: false,
    });
  }
}

export function publish(onPostQuestion: () => void): void {
  void showBottomSheet(rootNavigator(), {
    // the sheet shows only its two choices: no title of its own to name it by
    label: '发布',
    builder: (close) => (
      <div className={styles.sheet} data-testid="publish-sheet">
        <span className={styles.handle} />
        <div className={styles.cards}>
          <button
            type="button"
            className={`${styles.card} ${styles.moment}`}
            onClick={() => {
              close();
              void navPushNamed(RouteName.postNews, { needLogin: true });
            }}
          >
            <b>发动态</b>
            <small>聊聊今天职场心情</small>
          </button>
          <button
            type="button"
            className={`${styles.card} ${styles.question}`}
            onClick={() => {
              close();
              onPostQuestion();
            }}
          >
            <b>提问题</b>
            <small>获得专业解答</small>
          </button>
        </div>
      </div>
    ),
  });
}

export function SearchFeatureButtonWidget({
  onAskAi,
  onPostQuestion,
}: {
  onAskAi: () => void;
  onPostQuestion: () => void;
}) {
  return (
    <div className={styles.pair}>
      <button type="button" className={`${styles.pill} ${styles.ai}`} onClick={onAskAi}>
        问AI
      </button>
      <button
        type="button"
        className={`${styles.pill} ${styles.post}`}
        onClick={() => publish(onPostQuestion)}
      >
        发布
      </button>
    </div>
  );
}
