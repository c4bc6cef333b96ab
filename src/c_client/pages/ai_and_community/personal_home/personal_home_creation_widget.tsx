// The "创作" tab: six chips over one list each; a list starts anew each time its chip is shown.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { StudyVideoListWidget } from '@/c_client/pages/community_content/study_widgets';
import { StudyFeaturedListWidget } from '@/c_client/pages/community_content/study_featured_list_widget';
import { ContentDetailKind, contentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import styles from '@/c_client/pages/community_content/community.module.css';
import { collectItem, flagsVersion, likeItem } from '@/c_client/pages/community_content/item_actions';
import { QAListItemWidget } from '../component/qa_list_item';
import { ListFailedView, QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { QAPersonalCreationController } from './personal_creation_controller';
import { creationTabs, type QAPersonalHomeController } from './personal_home_controller';
import { PersonalEmptyType, QAPersonalEmptyWidget } from './personal_home_empty';
import s from './personal_home.module.css';
import { onActivateKeys } from '@/shared_ui/a11y/activate_keys';

export const creationLists: readonly {
  tabKey: string;
  businessTypes: string[];
  emptyType: PersonalEmptyType;
}[] = [
  {
    tabKey: '1245678',
    businessTypes: ['1', '2', '4', '5', '6', '7', '8'],
    emptyType: PersonalEmptyType.normal,
  },
  { tabKey: '12', businessTypes: ['1', '2'], emptyType: PersonalEmptyType.qa },
  { tabKey: '4', businessTypes: ['4'], emptyType: PersonalEmptyType.moment },
  { tabKey: '8', businessTypes: ['8'], emptyType: PersonalEmptyType.normal },
  { tabKey: '56', businessTypes: ['5', '6'], emptyType: PersonalEmptyType.normal },
  { tabKey: '7', businessTypes: ['7'], emptyType: PersonalEmptyType.normal },
];

function open(item: CommunityUniversalList, toAnswer: boolean): void {
  QACommon.commentClick(
    item.businessType ?? '',
    item.businessId ?? '',
    item.answer?.questionId ?? '',
    toAnswer,
  );
}

/** A study card of the author's: its article or column. */
function openStudy(item: CommunityUniversalList): void {
  void GotoUrlUtils.openContentPage(contentDetailKind(item.businessType ?? ''), {
    id: item.businessId ?? '',
  });
}

const PersonalQaListView = observer(function PersonalQaListView({
  home,
  list,
}: {
  home: QAPersonalHomeController;
  list: QAPersonalCreationController;
}) {
  flagsVersion();
  const [refresh] = useState(() => new RefreshController());
  const tab = creationLists.find((t) => t.businessTypes === list.businessTypes)!;
  if (list.dataList.length === 0) {
    if (list.isLoading) return <QAListSkeletonView />;
    if (list.loadFailed)
      return <ListFailedView text={list.failure} onRetry={() => void list.loadNewData()} />;
    const project = tab.tabKey === '8';
    return (
      <QAPersonalEmptyWidget
        c={home}
        emptyType={tab.emptyType}
        emptyText={project ? '请前往“拓沃职途”PC端\n上传您的项目' : '暂无数据'}
      />
    );
  }
  return (
    <CustomRefreshWidget
      controller={refresh}
      enablePullDown={false}
      enablePullUp={list.hasMore}
      onLoading={() => list.loadMoreData()}
    >
      {tab.tabKey === '7' ? (
        <div className={s.grid} data-testid="creation-list">
          {list.dataList.map((item, i) => (
            <StudyVideoListWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
              key={`${item.businessId}-${i}`}
              item={item}
              onTap={() =>
                void GotoUrlUtils.openContentPage(ContentDetailKind.column, { id: item.businessId ?? '' })
              }
            />
          ))}
        </div>
      ) : (
        <div className={styles.list} data-testid="creation-list">
          {list.dataList.map((item, i) =>
            tab.tabKey === '56' ? (
              // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
                key={`${item.businessId}-${i}`}
                role="button"
                tabIndex={0}
                className={s.studyCard}
                onClick={() => openStudy(item)}
                onKeyDown={onActivateKeys(() => openStudy(item))}
              >
                <StudyFeaturedListWidget item={item} />
              </div>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
              <div key={`${item.businessId}-${i}`}>
                {/* a tap anywhere on the card opens it; the keyboard opens it by its title */}
                <div className={styles.row} onClick={() => open(item, false)}>
                  <QAListItemWidget
                    item={item}
                    onLike={() => likeItem(item)}
                    onCollect={() => void collectItem(item)}
                    onComment={(toAnswer) => open(item, toAnswer)}
                    onOpen={() => open(item, false)}
                  />
                </div>
              </div>
            ),
          )}
        </div>
      )}
    </CustomRefreshWidget>
  );
});

function ListHost({ home, index }: { home: QAPersonalHomeController; index: number }) {
  const tab = creationLists[index]!;
  const [list] = useState(() => new QAPersonalCreationController(home.userId, tab.businessTypes));
  useEffect(() => {
    list.start();
    void list.loadNewData();
    return () => list.dispose();
  }, [list]);
  return <PersonalQaListView home={home} list={list} />;
}

export const QAPersonalCreationWidget = observer(function QAPersonalCreationWidget({
  c,
}: {
  c: QAPersonalHomeController;
}) {
  const index = c.creationIndex;
  return (
    <div className={s.creation}>
      <div className={s.chips} role="tablist">
        {creationTabs.map((t, i) => (
          <button
            key={t.channelId}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${s.chip} ${i === index ? s.chipOn : ''}`}
            onClick={() => c.updateCreationIndex(i)}
          >
            {t.channelName}
          </button>
        ))}
      </div>
      <div className={s.creationBody}>
        <ListHost key={index} home={c} index={index} />
      </div>
    </div>
  );
});
