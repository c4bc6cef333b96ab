// The Q&A home ("社区"): search bar with "问AI" / "发布", the four entries, the channel bar, the
// Q&A chips and the selected channel's feed. Visited channels stay mounted, so each keeps its place.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { Get } from '@/toolkit/controller';
import { AIAndCommunityController } from '../ai_and_community_controller';
import { SearchIcon } from '@/c_client/pages/community_content/icons';
import { postQuestion, SearchFeatureButtonWidget } from '../component/search_feature_button';
import { openSearch } from '../qa_search/qa_search_page';
import { AI_NEWS_CHANNEL, QA_CHANNEL, RECOMMEND_CHANNEL } from './qa_list_controller';
import { QAAINewsListView, QAListView, QAQuestionTabView, QARecommendListView } from './qa_list_view';
import { channelTitle, entryList, type QAPageController } from './qa_page_controller';
import styles from './qa_page.module.css';

/**
 * The navigator is looked up once, before the dialog opens, so the button pops the navigator that
 * was current at the tap. If there is none, the callback does nothing.
 */
function showComingSoon(): void {
  const nav = rootNavigator();
  void showCommonDialog(() => nav?.pop(), {
    title: '暂未开放，敬请期待',
    content: '程序员小哥正在开发建设中⋯',
    showLeftBtn: false,
    rightText: '我知道了',
    isNew: true,
  });
}

/**
 * The ids are those of entryList, and the two places must be changed together: an entry with an id
 * that has no case here falls to the default and its tap does nothing. Id 4 opens the project
 * zone, for example, while an id 5 would be a dead button.
 */
function tapEntry(id: number): void {
  switch (id) {
    case 1:
      // This entry pushes no page. It moves the surrounding AIAndCommunityController to another
      // tab, so that controller is looked up at the moment of the tap.
      Get.find(AIAndCommunityController).setTab(1);
      return;
    case 2:
      showComingSoon();
      return;
    case 3:
      void GotoUrlUtils.openContentPage(ContentDetailKind.topicSquare, { id: '' });
      return;
    case 4:
      void GotoUrlUtils.openContentPage(ContentDetailKind.projectZone, { id: '' });
      return;
    default:
  }
}

/**
 * Selection is compared by position and not by id, so two channels with the same id never light up
 * together. The background class comes in at a scroll offset of exactly 100: 99 shows the bar
 * without it, 100 with it.
 */
const ChannelBar = observer(function ChannelBar({ c }: { c: QAPageController }) {
  return (
    <div
      className={`${styles.channelBar} ${c.scrollOffset >= 100 ? styles.channelBarBg : ''}`}
      role="tablist"
    >
      {c.channelList.map((ch, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
          key={`${ch.channelId}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === c.tabIndex}
          className={`${styles.channel} ${i === c.tabIndex ? styles.channelOn : ''}`}
          onClick={() => {
            // The controller reloads the feed on each call, even for the same position. This check
            // is what keeps a tap on the selected tab from starting another load.
            if (i !== c.tabIndex) c.setTabIndex(i);
          }}
        >
          {channelTitle(ch)}
        </button>
      ))}
    </div>
  );
});

/**
 * Panes are mounted lazily: a channel gets its list view when it is first selected, and from then
 * on it is only hidden, not removed.
 */
const Feeds = observer(function Feeds({ c }: { c: QAPageController }) {
  const [visited, setVisited] = useState<Set<string>>(() => new Set());
  const current = c.currentChannelId;
  // Setting state during render makes React render again at once with the larger set. The has
  // check ends that loop after one extra pass, and a new Set is needed because React ignores an
  // update that hands back the same object.
  if (!visited.has(current)) setVisited(new Set(visited).add(current));
  return (
    <div className={styles.body}>
      {c.channelList.map((ch, i) => {
        // A missing id becomes the empty string, as it does in the controller, so the lookup in
        // visited matches currentChannelId for such a channel too.
        const id = ch.channelId ?? '';
        const active = i === c.tabIndex;
        // The active test comes first so that the selected pane is drawn whatever the visited set
        // holds at that moment.
        if (!active && !visited.has(id)) return null;
        const props = { channelId: id, position: i, page: c, active };
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
            key={`${id}-${i}`}
            className={styles.pane}
            hidden={!active}
            data-testid={active ? 'active-feed' : undefined}
          >
            {id === AI_NEWS_CHANNEL ? (
              <QAAINewsListView {...props} />
            ) : id === RECOMMEND_CHANNEL ? (
              <QARecommendListView {...props} />
            ) : (
              <QAListView {...props} />
            )}
          </div>
        );
      })}
    </div>
  );
});

/**
 * The question chips depend on the selected channel's id and not on its position, so they stay
 * with that channel when a new list moves it.
 */
export const QAPage = observer(function QAPage({ c }: { c: QAPageController }) {
  return (
    <div className={styles.page} data-testid="qa-page">
      <div className={styles.searchBar}>
        <button
          type="button"
          className={styles.searchBox}
          onClick={() => void openSearch()}
          data-testid="qa-search-box"
        >
          <SearchIcon />
          可以搜索内容和用户
        </button>
        <SearchFeatureButtonWidget
          onAskAi={() => void navPushNamed(RouteName.aiView)}
          onPostQuestion={() => void postQuestion()}
        />
      </div>
      <div className={styles.entries}>
        {entryList.map((e) => (
          <button
            key={e.id}
            type="button"
            className={`${styles.entry} ${styles[`entry${e.id}`] ?? ''}`}
            onClick={() => tapEntry(e.id)}
          >
            {e.title}
          </button>
        ))}
      </div>
      <ChannelBar c={c} />
      {c.currentChannelId === QA_CHANNEL && <QAQuestionTabView />}
      <Feeds c={c} />
    </div>
  );
});
