// One tag's page: its name with the follow button, tabs "推荐" / "最新" of the content that carries
// it, and "去提问" that opens the question editor with the tag chosen.
import { observer } from 'mobx-react-lite';
import { navGoBack } from '@/c_client/base/basic_layout';
import { ContentDetailKind, type ContentDetailProps, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import {
  ContentTabList,
  PageTabs,
  TopicFollowWidget,
  useFollowHead,
  useRegistered,
} from '../community_topic/community_topic_page';
import s from '../community_topic/community_topic_page.module.css';
import {
  CommunityTagDetailController,
  CommunityTagListController,
  TAG_TABS,
} from './community_tag_controller';

/**
 * An observer, since the detail, the bar's opacity and the tab index all change in the controller
 * while the props stay the same.
 */
export const CommunityTagDetailPage = observer(function CommunityTagDetailPage({
  tagCode,
  tagName = '',
}: {
  tagCode: string;
  tagName?: string;
}) {
  // The controller is registered under the tag code, so pages of different tags do not share one.
  // The factory sets tagCode before returning, because the detail request reads it.
  const c = useRegistered(CommunityTagDetailController, tagCode, () => {
    const ctl = new CommunityTagDetailController();
    ctl.tagCode = tagCode;
    return ctl;
  });
  const d = c.tagDetail;
  // The name passed by the opener fills the heading until the detail arrives, and stays if the
  // detail carries no name.
  const name = d?.name ?? tagName;
  // The hook is given the reload, the current follow state and the two follow actions, and returns
  // the scroll ref and one tap handler. The follow action passes its success on as a promise,
  // whereas the unfollow result is dropped.
  const { scrollRef, onFollowTap: follow } = useFollowHead(
    c,
    () => void c.communityTagDetail(),
    d?.isFollow,
    () => c.communityTagFollow(),
    () => void c.communityTagFollowCancel(),
  );
  // Both lists stay mounted and the inactive one is only hidden, so switching tabs keeps what each
  // has loaded. The bar shows its title and follow button only at an opacity of exactly 1, which
  // the clamp reaches from an offset of 40. Both follow buttons share one state and one handler.
  return (
    <div className={s.page} data-testid="tag-page">
      <div className={s.bar} style={{ background: `rgba(255,255,255,${c.appBarOpacity})` }}>
        <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => navGoBack()}>
          ‹
        </button>
        <span className={s.barTitle}>{c.appBarOpacity === 1 ? name : ''}</span>
        {c.appBarOpacity === 1 && <TopicFollowWidget state={d?.isFollow} onTap={follow} />}
      </div>
      <div ref={scrollRef} className={s.scroll}>
        <div className={s.topicHead}>
          <div className={s.topicTitleLine}>
            <h1 className={s.topicName}>{name}</h1>
            <TopicFollowWidget state={d?.isFollow} onTap={follow} />
          </div>
          <div className={s.topicStats}>
            <span>{d?.contentNum ?? '0'}条内容</span>
          </div>
        </div>
        <PageTabs tabs={TAG_TABS} index={c.tabIndex} onSelect={(i) => c.setTabIndex(i)} />
        {TAG_TABS.map((t, i) => (
          <div key={t.listId} hidden={c.tabIndex !== i}>
            <ContentTabList
              type={CommunityTagListController}
              ownerId={tagCode}
              tabId={t.listId}
              selectType={t.selectType}
              make={() => new CommunityTagListController()}
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        className={s.post}
        onClick={() =>
          void GotoUrlUtils.openContentPage(ContentDetailKind.postQuestion, { id: tagCode, name })
        }
      >
        去提问
      </button>
    </div>
  );
});

/** The page for the registry's `tagDetail` kind: `id` is the tag code, `name` its name. */
export function CommunityTagRegistryPage({ id, name }: ContentDetailProps) {
  // The registry's name may be missing; the empty text then stands in until the detail brings the
  // real one.
  return <CommunityTagDetailPage tagCode={id} tagName={name ?? ''} />;
}
