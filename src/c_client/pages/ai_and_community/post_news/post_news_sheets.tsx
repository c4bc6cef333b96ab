// The moment editor's sheets: the topic picker (categories and their topics, up to three chosen)
// and the poll sheet, which edits a draft until "保存投票".
import { observer } from 'mobx-react-lite';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { showBottomSheet } from '@/toolkit/navigator';
import {
  MAX_TOPICS,
  type PostNewsController,
  POLL_OPTION_MAX,
  POLL_OPTIONS_MAX,
  POLL_TITLE_MAX,
} from './post_news_controller';
import s from './post_news_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Works on pickerTopics, apart from the selectedTopics that the editor shows, so closing the sheet
 * in another way than 确认 skips confirmTopics. The 加载更多 button shows while fewer rows are held than
 * searchTotal, so with 20 of 45 but not with 45 of 45, and is left out for the category with id
 * '0'.
 */
const TopicPicker = observer(function TopicPicker({
  c,
  onDone,
}: {
  c: PostNewsController;
  onDone: () => void;
}) {
  return (
    <div className={s.topicSheet} data-testid="topic-picker" {...sheetDialog('选择话题')}>
      <div className={s.sheetHead}>
        <span>选择话题</span>
        <button
          type="button"
          className={s.confirm}
          onClick={() => {
            // The picks are handed over before the sheet closes; onDone carries no value, so the
            // controller is the only way they get back to the editor.
            c.confirmTopics();
            onDone();
          }}
        >
          确认
        </button>
      </div>
      <div className={s.picked}>
        <span className={s.pickedLabel} data-testid="topic-picked-count">
          已选 ({c.pickerTopics.length}/{MAX_TOPICS})
        </span>
        <div className={s.chips}>
          {c.pickerTopics.map((t) => (
            <span key={t.id ?? t.title ?? ''} className={s.chip}>
              #{t.title ?? ''}
            </span>
          ))}
        </div>
      </div>
      <div className={s.linked}>
        <div className={s.categories}>
          {c.topicCategories.map((cat) => (
            <button
              key={cat.id ?? ''}
              type="button"
              className={`${s.category} ${c.currentCategory?.id === cat.id ? s.categoryOn : ''}`}
              onClick={() => c.selectCategory(cat)}
            >
              {cat.title ?? ''}
            </button>
          ))}
        </div>
        <div className={s.topicRows}>
          {c.topicList.map((t) => (
            <button
              key={t.id ?? t.title ?? ''}
              type="button"
              className={`${s.topicRow} ${t.isSelected ? s.topicOn : ''}`}
              data-testid="topic-row"
              aria-pressed={t.isSelected}
              onClick={() => c.togglePickerTopic(t)}
            >
              <span className={s.topicTitle}>#{t.title ?? ''}</span>
              <span className={s.topicNum}>{t.viewNum ?? '0'}人参与</span>
            </button>
          ))}
          {c.topicList.length < c.searchTotal && c.currentCategory?.id !== '0' && (
            <button type="button" className={s.more} onClick={() => void c.loadMoreData()}>
              加载更多
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Without a root navigator nothing happens, and since that is checked first the controller's
 * picker state isn't touched either.
 */
export function openTopicPicker(c: PostNewsController): void {
  const nav = rootNavigator();
  if (!nav) return;
  // Comes before the sheet is shown, so that the first render already finds the picker state
  // prepared.
  c.openTopicPicker();
  void showBottomSheet(nav, {
    name: '/community/post/topics',
    builder: (close) => <TopicPicker c={c} onDone={() => close()} />,
  });
}

/**
 * Edits the draft fields (title, option texts, single or multiple choice), while the editor's card
 * reads savedPoll. Options are known by position only: removing the second of three turns the
 * third into 选项2, and setOption and removeOption must get the index of the current render. The add
 * button goes away at POLL_OPTIONS_MAX. 重置 calls clearVote without an argument and leaves the
 * sheet open, whereas the card's delete button passes true.
 */
const PollSheet = observer(function PollSheet({ c, onDone }: { c: PostNewsController; onDone: () => void }) {
  return (
    <div className={s.pollSheet} data-testid="poll-sheet" {...sheetDialog('发布投票')}>
      <div className={s.sheetHead}>
        <span>发布投票</span>
      </div>
      <input
        className={s.field}
        aria-label="投票标题"
        placeholder="请输入投票标题"
        value={c.voteTitleText}
        maxLength={POLL_TITLE_MAX}
        onChange={(e) => c.setVoteTitle(e.target.value)}
      />
      {c.optionTexts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
        <div key={i} className={s.optionLine}>
          <input
            className={s.field}
            aria-label={`选项${i + 1}`}
            placeholder={`选项${i + 1}`}
            value={t}
            maxLength={POLL_OPTION_MAX}
            onChange={(e) => c.setOption(i, e.target.value)}
          />
          <button
            type="button"
            className={s.iconBtn}
            aria-label={`删除选项${i + 1}`}
            onClick={() => c.removeOption(i)}
          >
            −
          </button>
        </div>
      ))}
      {c.optionTexts.length < POLL_OPTIONS_MAX && (
        <button type="button" className={s.addOption} onClick={() => c.addOption()}>
          ＋ 添加选项
        </button>
      )}
      <div className={s.switch}>
        {[true, false].map((single) => (
          <button
            key={String(single)}
            type="button"
            className={`${s.switchBtn} ${c.editSingleChoice === single ? s.switchOn : ''}`}
            aria-pressed={c.editSingleChoice === single}
            onClick={() => c.setSingleChoice(single)}
          >
            {single ? '单选' : '多选'}
          </button>
        ))}
      </div>
      <div className={s.pollActions}>
        <button type="button" className={s.resetBtn} onClick={() => c.clearVote()}>
          重置
        </button>
        <button
          type="button"
          className={s.confirm}
          onClick={() => {
            // A falsy result means the poll was not accepted: the sheet stays open with the draft,
            // so the user can correct it instead of typing it again.
            if (c.createVot()) onDone();
          }}
        >
          保存投票
        </button>
      </div>
    </div>
  );
});

/**
 * Serves both a new poll and a tap on the saved one; which of the two it is gets no parameter
 * here, since the sheet reads everything from the controller.
 */
export function openPollSheet(c: PostNewsController): void {
  const nav = rootNavigator();
  if (!nav) return;
  // Prepares the draft fields before the sheet's inputs are built from them. It runs on each
  // opening, after the navigator check, so a sheet that can't be shown leaves the draft alone.
  c.editVote();
  void showBottomSheet(nav, {
    name: '/community/post/poll',
    builder: (close) => <PollSheet c={c} onDone={() => close()} />,
  });
}
