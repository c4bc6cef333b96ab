// "添加标签": the question editor's tag picker, pushed as a page object; it closes with the chosen
// tags on "确定" and with nothing on back.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import type { CommunityTagList } from '@/c_client/models/community_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { SearchIcon } from '@/c_client/pages/community_content/icons';
import { MAX_TAGS, QATagController } from './qa_tag_controller';
import s from './qa_tag_page.module.css';

const QATagView = observer(function QATagView({ c }: { c: QATagController }) {
  const custom = c.searchText.trim();
  return (
    <div className={s.page} data-testid="qa-tag-page">
      <BaseAppBar title="添加标签" backClick={() => navGoBack()} />
      <div className={s.search}>
        <SearchIcon />
        <input
          className={s.input}
          placeholder="搜索标签"
          value={c.searchText}
          onChange={(e) => c.setSearchText(e.target.value)}
        />
        {c.searchText !== '' && (
          <button type="button" className={s.clear} aria-label="清除" onClick={() => c.setSearchText('')}>
            ×
          </button>
        )}
      </div>
      {c.tagList.length === 0 && (
        <div className={s.custom}>
          <span>未找到标签？</span>
          <button type="button" disabled={custom === ''} onClick={() => void c.addCustomTag()}>
            添加自定义标签【{custom}】
          </button>
        </div>
      )}
      <div className={s.grid}>
        <CustomRefreshWidget
          controller={c.refreshController}
          onRefresh={() => c.loadNewData()}
          onLoading={() => c.loadMoreData()}
          enablePullUp
        >
          <div className={s.tiles}>
            {c.tagList.map((t, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat across pages
                key={`${t.tagCode}-${i}`}
                type="button"
                className={`${s.tile} ${c.isSelected(t) ? s.tileOn : ''}`}
                aria-pressed={c.isSelected(t)}
                onClick={() => c.operateTag(t)}
              >
                {t.tagName ?? ''}
              </button>
            ))}
          </div>
        </CustomRefreshWidget>
      </div>
      <div className={s.chosen}>
        <div className={s.chosenHead}>
          <span>
            还可以添加标签 {c.selectedList.length}/{MAX_TAGS}
          </span>
          {c.selectedList.length > 0 && (
            <button type="button" onClick={() => c.deleteAllAction()}>
              清空
            </button>
          )}
        </div>
        <div className={s.chips}>
          {c.selectedList.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a custom tag has no code
              key={`${t.tagName}-${i}`}
              type="button"
              className={s.chip}
              onClick={() => c.deleteAction(i)}
            >
              {t.tagName ?? ''} ×
            </button>
          ))}
        </div>
        <button
          type="button"
          className={s.confirm}
          disabled={!c.canConfirm}
          onClick={() => navGoBack(c.result())}
        >
          确定
        </button>
      </div>
    </div>
  );
});

export function QATagPage({ tags = [] }: { tags?: readonly CommunityTagList[] }) {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() => Get.put(new QATagController(tags), { tag }));
  useEffect(() => () => void Get.delete(QATagController, { tag }), [tag]);
  return <QATagView c={c} />;
}

/** Opens the picker with the editor's tags; the chosen tags on "确定", nothing on back. */
export function openTagPicker(tags: readonly CommunityTagList[]): Promise<CommunityTagList[] | undefined> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return nav.pushRoute<CommunityTagList[]>(
    { build: () => <QATagPage tags={tags} />, transition: 'right' },
    { name: '/qa/tags' },
  );
}
