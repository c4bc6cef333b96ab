// Ratings of automatic results: the question sheet after a CV parse, the star sheet with problem
// tags and a comment, and the banner that offers the rating inside a job list.
import { useEffect, useReducer, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { UserApi } from '@/c_client/api/user_api';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './feed_back_mixin.module.css';
import {
  COMMENT_MAX,
  FeedBackScoreState,
  FeedBackTag,
  fiveStarTip,
  NO_STAR_TEXT,
  type SubmitBody,
  tagQueryType,
  tagsOf,
  THANKS_TEXT,
} from './feed_back_state';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export { FeedBackTag } from './feed_back_state';

const img = (name: string) => assetImageUrl(`asset/images/feed_back/${name}`);

/**
 * The two requests behind the sheets and the banner, kept apart so that another implementation can
 * be passed in.
 */
export interface FeedBackApi {
  getProblemTag(type: number): Promise<BaseModel | null>;
  problemSubmit(body: SubmitBody): Promise<BaseModel | null>;
}

/**
 * Spreads the body into UserApi's positional arguments, whose order differs from what a reader may
 * expect. Being one constant object, it also keeps the banner's effect from running again on each
 * render.
 */
const userFeedBackApi: FeedBackApi = {
  getProblemTag: (type) => UserApi.getProblemTag(type),
  problemSubmit: (b) => UserApi.problemSubmit(b.other, b.problemDesc, b.problemTag, b.star, b.type),
};

/**
 * Shared by both entry points. The question sheet passes type and noProblem; the banner sets
 * bannerCopy, and only then are title, subtitle, other and feedBackCallback used.
 */
export interface ScoreSheetOptions {
  type?: number;
  noProblem?: boolean;
  title?: string;
  subtitle?: string;
  other?: string | null;
  feedBackCallback?: () => void;
  /** Accepted; the sheet always opens with no star chosen. */
  starNum?: number;
  /** The banner's copy: its texts, `type` 0, its `other` and its callback. */
  bannerCopy?: boolean;
}

/**
 * The star sheet itself. Choices live in a FeedBackScoreState object outside React's state, and
 * the component draws from it after each change.
 */
function StarSheet({
  tags,
  o,
  api,
  close,
}: {
  tags: string[];
  o: ScoreSheetOptions;
  api: FeedBackApi;
  close: () => void;
}) {
  // The ref keeps the first object for the life of the sheet, so tags or options that change later
  // do not reach it.
  const state = useRef(new FeedBackScoreState(tags, o.noProblem ?? false)).current;
  // The state object is changed in place, which React cannot see. Each handler that changes it
  // must call redraw, or the screen keeps the old stars, chips and counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // The banner's copy submits type 0 whatever o.type says. Otherwise the given type is used, with
  // 0 when it is absent.
  const type = o.bannerCopy ? 0 : (o.type ?? 0);
  // In the banner's copy the title is the hint shown before a star is chosen, and the subtitle
  // below becomes the heading over the problem tags.
  const noStarText = o.bannerCopy ? (o.title ?? '') : '请给我们得解析效果打个分吧~';
  const heading = o.bannerCopy ? (o.subtitle ?? '') : type === 1 ? '您遇到了以下问题：' : '您遇到的问题是？';

  const submit = async () => {
    // A null body means there is nothing to submit yet: the user is asked for a star and the sheet
    // stays open.
    const body = state.body(type, o.bannerCopy ? (o.other ?? null) : null);
    if (body === null) {
      showToast(NO_STAR_TEXT);
      return;
    }
    // Ignores further taps while a request is running. The flag is reset only when the request
    // throws, because the other outcomes close the sheet.
    if (sending) return;
    setSending(true);
    let reply: BaseModel | null;
    try {
      reply = await api.problemSubmit(body);
    } catch (e) {
      // the HTTP client has shown its toast; the sheet stays for another try
      logX.e('problemSubmit', { error: e });
      setSending(false);
      return;
    }
    // A refusal from the server shows its message and still closes the sheet. Only a thrown error
    // leaves it open with the user's input kept.
    if (reply?.success === true) {
      // Called only after an accepted rating and only for the banner's copy, so a refused one
      // leaves the banner in the list.
      if (o.bannerCopy) o.feedBackCallback?.();
      showToast(THANKS_TEXT);
    } else {
      showToast(reply?.msg ?? '');
    }
    close();
  };

  return (
    <div
      className={styles.sheet}
      style={focused ? { minHeight: '90vh' } : undefined}
      {...sheetDialog('您的反馈对我们至关重要')}
    >
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>您的反馈对我们至关重要</span>
        <button type="button" className={styles.x} aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <fieldset className={styles.stars} aria-label="满意度">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={state.star === n}
            aria-label={`${n}星`}
            className={styles.star}
            onClick={() => {
              // Stars light up to the chosen one: after a tap on 3, the images for 1, 2 and 3 are
              // star.png and those for 4 and 5 are unstar.png.
              state.chooseStar(n);
              redraw();
            }}
          >
            <img src={img(n <= state.star ? 'star.png' : 'unstar.png')} alt="" />
          </button>
        ))}
      </fieldset>
      <div className={styles.tip} style={{ color: state.star > 0 ? '#333333' : '#666666' }}>
        {fiveStarTip(state.star, noStarText)}
      </div>
      {state.showProblems && (
        <div>
          <div className={styles.heading}>{heading}</div>
          <div className={styles.grid}>
            {tags.map((t, i) => (
              <button
                key={t}
                type="button"
                aria-pressed={state.selected.includes(i)}
                className={`${styles.chip} ${state.selected.includes(i) ? styles.chipOn : ''}`}
                onClick={() => {
                  // Tags are selected by position, not by text, so the index must refer to the
                  // same list the state object was created with.
                  state.toggleTag(i);
                  redraw();
                }}
              >
                {t}
              </button>
            ))}
          </div>
          <div className={styles.comment}>
            <textarea
              className={styles.textarea}
              rows={4}
              value={state.comment}
              placeholder="请留下您宝贵的建议，帮助我们改善产品，我们会努力提升服务质量"
              maxLength={COMMENT_MAX}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(e) => {
                state.setComment(e.target.value);
                redraw();
              }}
            />
            <div className={styles.counter}>{state.counter}</div>
          </div>
        </div>
      )}
      <div className={styles.submit}>
        <CommonButton text="提交" onPressed={() => void submit()} />
      </div>
    </div>
  );
}

export class FeedBackMixin {
  constructor(private readonly api: FeedBackApi = userFeedBackApi) {}

  /** The question sheet after a CV parse; completes when it closes. */
  async showFeedBackBottomSheet(tag: FeedBackTag): Promise<void> {
    // Without a root navigator there is nowhere to show a sheet, so the call completes at once and
    // no tags are requested.
    const nav = rootNavigator();
    if (nav === null) return;
    // Awaited before the sheet opens, so the tags are ready for either answer. If the request
    // rejects, no sheet appears and the error goes to the caller.
    const tags = tagsOf(await this.api.getProblemTag(tag === FeedBackTag.resumeUpload ? 1 : 2));
    // Sent later with the rating, and chosen by the same rule as the tag query above: 1 for
    // resumeUpload, 2 for any other tag. Change both together.
    const type = tag === FeedBackTag.resumeUpload ? 1 : 2;
    await showBottomSheet(nav, {
      name: '/feedback/question',
      builder: (close) => {
        // The star sheet opens on top of this one, and the question closes after it. The outer
        // promise therefore completes when both are gone, whichever answer was tapped.
        const open = async (noProblem: boolean) => {
          await this.showFeedBackScoreBottomSheet(tags, { type, noProblem });
          close();
        };
        return (
          <div className={styles.question} {...sheetDialog('解析过程中有遇到问题吗？')}>
            <img className={styles.questionBg} src={img('bg.png')} alt="" />
            <button type="button" className={styles.x} aria-label="关闭" onClick={() => close()}>
              ✕
            </button>
            <div className={styles.questionTitle}>解析过程中有遇到问题吗？</div>
            <div className={styles.questionLine}>您的反馈对我们至关重要</div>
            <div className={styles.choices}>
              <button type="button" className={styles.choice} onClick={() => void open(false)}>
                <img src={img('problem.png')} alt="" />
                有问题
              </button>
              <button type="button" className={styles.choice} onClick={() => void open(true)}>
                <img src={img('noproblem.png')} alt="" />
                没有问题
              </button>
            </div>
          </div>
        );
      },
    });
  }

  /** The star sheet; completes when it closes. */
  async showFeedBackScoreBottomSheet(tags: string[], o: ScoreSheetOptions = {}): Promise<void> {
    const nav = rootNavigator();
    if (nav === null) return;
    await showBottomSheet(nav, {
      name: '/feedback/score',
      // The sheet gets this instance's api, so an implementation passed to the constructor also
      // receives the submission.
      builder: (close) => <StarSheet tags={tags} o={o} api={this.api} close={() => close()} />,
    });
  }
}

export interface FeedBackBannerProps {
  tag: FeedBackTag;
  title: string;
  subtitle: string;
  other?: string | null;
  /** Runs after a successful submission; the list hides the banner then. */
  callback?: () => void;
  api?: FeedBackApi;
}

/**
 * Loads the problem tags when it appears and hands them to the star sheet on a tap. Hiding it
 * after a rating is left to the parent through callback.
 */
export function FeedBackBanner({
  tag,
  title,
  subtitle,
  other = null,
  callback,
  api = userFeedBackApi,
}: FeedBackBannerProps) {
  // Empty until the request succeeds, and still empty if it fails. The buttons work all the same;
  // the sheet then has no tag chips.
  const [tags, setTags] = useState<string[]>([]);
  useEffect(() => {
    // Cleared when the banner unmounts or when api or tag changes, so a late reply cannot replace
    // the tags of a newer request.
    let live = true;
    api
      .getProblemTag(tagQueryType(tag))
      .then((r) => {
        if (live) setTags(tagsOf(r));
      })
      .catch((e) => logX.e('getProblemTag', { error: e }));
    return () => {
      live = false;
    };
  }, [api, tag]);
  // No type is passed because bannerCopy fixes it at 0. The tags are those loaded at the moment of
  // the tap; a reply that arrives later does not reach an open sheet.
  const open = (noProblem: boolean) =>
    void new FeedBackMixin(api).showFeedBackScoreBottomSheet(tags, {
      noProblem,
      title,
      subtitle,
      other,
      feedBackCallback: callback,
      bannerCopy: true,
    });
  return (
    <div className={styles.banner}>
      <span className={styles.bannerText}>
        {tag === FeedBackTag.searchResult ? '对本次的搜索满意吗？' : '对本次的推荐满意吗？'}
      </span>
      <button type="button" className={styles.bannerButton} onClick={() => open(true)}>
        <img src={img('pleased.png')} alt="" />
        满意
      </button>
      <button type="button" className={styles.bannerButton} onClick={() => open(false)}>
        <img src={img('emoj.png')} alt="" />
        不满意要反馈
      </button>
    </div>
  );
}
