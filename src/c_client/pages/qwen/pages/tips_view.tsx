// The tips page of one AI feature: where it is used, what to know, and the way there.
import { BaseAppBar } from '@/shared_ui/app_bar';
import { TipsType } from '@/c_client/routes/route_params';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold/bg_scaffold';
import { goToCareerTab, openRoute, RouteName } from '../qwen_nav';
import { QwenPicture } from '../widgets/qwen_picture';
import { TipsCard } from '../widgets/tips_card';
import styles from './qwen_pages.module.css';

/**
 * In the four entries below the two ways onward exclude each other: either cardButtons is true and
 * bottomButton is null, or the reverse.
 */
export interface TipsSpec {
  picture: string;
  label: string;
  /**
   * The tips as one text, with \n between the lines; the tests expect two lines for each type.
   */
  content: string;
  sceneName: string;
  /**
   * False passes null for both tap handlers of the card, while the button texts are passed either
   * way.
   */
  cardButtons: boolean;
  /**
   * The text of the button under the page; null leaves the bottom strip out.
   */
  bottomButton: string | null;
}

/**
 * A Record over TipsType, so a new member of the enum does not type-check until it has an entry
 * here.
 */
export const TIPS: Readonly<Record<TipsType, TipsSpec>> = {
  [TipsType.jdAnalyse]: {
    picture: 'jdAnalyse.png',
    label: '职位分析',
    content: '1.职位分析预测，探究背后的要求\n2.目的提升效率，建议仅供参考',
    sceneName: '职位详情',
    cardButtons: true,
    bottomButton: null,
  },
  [TipsType.deliverSuggestion]: {
    picture: 'deliverSuggestion.png',
    label: '投递建议',
    content: '1.获取投递建议，提升成功几率\n2.内容AI生成，建议仅供参考',
    sceneName: '职位详情',
    cardButtons: true,
    bottomButton: null,
  },
  [TipsType.resumeEvaluation]: {
    picture: 'resumeEvaluation.png',
    label: '简历评估',
    content: '1.简历内容越详细，则分析更精准\n2.生成建议仅供参考，不代表对你的真实评价',
    sceneName: '在线简历',
    cardButtons: false,
    bottomButton: '评估我的简历',
  },
  [TipsType.resumeOptimization]: {
    picture: 'resumeOptimization.png',
    label: '简历优化',
    content: '1.要填写基本内容，才有参考优化 \n2.生成建议仅供参考，可以自行修改',
    sceneName: '在线简历',
    cardButtons: false,
    bottomButton: '优化我的简历',
  },
};

/**
 * The lookup has no fallback: a type without an entry would fail at the first read of tip. The
 * route arguments are checked against the enum before the page gets them.
 */
export function TipsView({ tipsType }: { tipsType: TipsType }) {
  const tip = TIPS[tipsType];
  // The button's text depends on the type, but its target does not: evaluation and optimisation
  // both lead to the online CV, with login required.
  const bottom = tip.bottomButton ? (
    <div className={styles.bottomStrip}>
      <button
        type="button"
        className={styles.wideButton}
        onClick={() => void openRoute(RouteName.meOnlineCv, undefined, true)}
      >
        {tip.bottomButton}
      </button>
    </div>
  ) : undefined;
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="tips-view"
      bottom={bottom}
      body={
        <div className={styles.stack}>
          <div className={styles.scrollEnd}>
            {/* the picture is the page's title: its bar has none */}
            <h1 className={styles.tipsHeading}>
              <QwenPicture
                name={tip.picture}
                label={tip.label}
                style={{ width: '100%', height: 300, borderRadius: 0 }}
              />
            </h1>
            <TipsCard
              title="小贴士"
              sceneName={tip.sceneName}
              content={tip.content}
              leftButtonText="前往收藏职位"
              rightButtonText="前往首页列表"
              onLeftTap={
                tip.cardButtons ? () => void openRoute(RouteName.meMyCollection, undefined, true) : null
              }
              onRightTap={tip.cardButtons ? goToCareerTab : null}
            />
            <div style={{ height: 40 }} />
          </div>
          <div className={styles.floatingBar}>
            <BaseAppBar backgroundColor="transparent" />
          </div>
        </div>
      }
    />
  );
}
