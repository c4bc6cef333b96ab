import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { CustomRefreshWidget, RefreshListPlaceholder } from '@/c_client/pages/components/refresh_list';
import { NotFindTitleWidget } from '@/c_client/pages/components/select/select_widgets';
import { SearchPickerPageType } from '@/c_client/routes/route_params';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { CollegeTagWidget } from '@/c_client/pages/components/college_tag/college_tag_widget';
import { SchoolLogo } from './school_logo';
import { SearchPickerPageController } from './search_picker_page_controller';
import styles from './search_picker_page.module.css';
import {
  highlightParts,
  isCollegeItem,
  type SearchPickerItemModel,
} from '@/c_client/pages/components/search_picker/search_picker_models';

function HighlightedName({ name, keyword }: { name: string; keyword: string }) {
  const parts = highlightParts(name, keyword);
  if (!parts) return <span className={styles.name}>{name}</span>;
  return (
    <span className={styles.name}>
      {parts.before}
      <span className={styles.match} data-highlight>
        {parts.match}
      </span>
      {parts.after}
    </span>
  );
}

function ResultRow({
  item,
  keyword,
  onTap,
}: {
  item: SearchPickerItemModel;
  keyword: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.resultRow} onClick={onTap}>
      {isCollegeItem(item) && <SchoolLogo src={item.collegeLogo} />}
      <HighlightedName name={item.name} keyword={keyword} />
      {isCollegeItem(item) && <CollegeTagWidget collegeTag={item.collegeTag} />}
    </button>
  );
}

const ResultList = observer(function ResultList({ c }: { c: SearchPickerPageController }) {
  const keyword = c.keyword ?? '';
  return (
    <CustomRefreshWidget
      controller={c.refreshController}
      onRefresh={() => c.loadNew()}
      onLoading={() => c.loadMore()}
      enablePullUp={c.pageMap.enablePullUp}
      noMoreText=""
      className={styles.list}
    >
      <div data-testid="search-picker-results">
        {c.dataList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat across pages
          <ResultRow key={i} item={item} keyword={keyword} onTap={() => c.pick(item)} />
        ))}
      </div>
    </CustomRefreshWidget>
  );
});

const RecommendBlock = observer(function RecommendBlock({ c }: { c: SearchPickerPageController }) {
  const r = c.pageMap.recommend!;
  return (
    <div className={styles.recommend}>
      <div className={styles.recommendTitle}>{r.title}</div>
      <div className={styles.chips}>
        {r.list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: recommendations may repeat a name
          <button key={i} type="button" className={styles.chip} onClick={() => c.pick(item)}>
            {item.name}
          </button>
        ))}
      </div>
    </div>
  );
});

const NoResultBlock = observer(function NoResultBlock({ c }: { c: SearchPickerPageController }) {
  const map = c.pageMap;
  return (
    <div className={styles.noResult}>
      <div className={styles.empty}>
        <img src={assetImageUrl('asset/images/me/search_company_empty.png')} alt="" />
        <div className={styles.emptyText}>{map.emptyText}</div>
        {map.onFeedback && (
          <button type="button" className={styles.feedback} onClick={() => void map.onFeedback!(c.text)}>
            点击反馈
          </button>
        )}
      </div>
      {map.similar && map.similar.list.length > 0 && (
        <div className={styles.similar} data-testid="search-picker-similar">
          <NotFindTitleWidget />
          {map.similar.list.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat a name
            <ResultRow key={i} item={item} keyword={c.keyword ?? ''} onTap={() => c.pick(item)} />
          ))}
        </div>
      )}
    </div>
  );
});

const SearchPickerBody = observer(function SearchPickerBody({ c }: { c: SearchPickerPageController }) {
  const keyword = c.keyword ?? '';
  const recommend = c.pageMap.recommend;
  if (keyword === '' && recommend && recommend.list.length > 0) return <RecommendBlock c={c} />;
  // a failed search is not "nothing found"
  if (keyword !== '' && !c.isLoading && c.failed && c.dataList.length === 0) {
    return (
      <RefreshListPlaceholder
        state="error"
        errorText={c.failure ?? undefined}
        onRetry={() => void c.loadNew()}
      />
    );
  }
  if (keyword !== '' && !c.isLoading && c.dataList.length === 0) return <NoResultBlock c={c} />;
  return <ResultList c={c} />;
});

const SearchPickerView = observer(function SearchPickerView({ c }: { c: SearchPickerPageController }) {
  const map = c.pageMap;
  const keyword = c.keyword ?? '';
  return (
    <div
      className={styles.page}
      data-testid="search-picker-page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BaseAppBar
        title={map.title}
        actions={
          <button
            type="button"
            className={c.canConfirm ? styles.confirm : styles.confirmOff}
            onClick={() => c.confirm()}
          >
            确定
          </button>
        }
      />
      <div className={styles.searchBlock}>
        <div className={styles.field}>
          <input
            className={styles.input}
            aria-label={map.title}
            placeholder={map.hintText}
            value={c.text}
            maxLength={map.maxLength}
            // biome-ignore lint/a11y/noAutofocus: the page exists to type into this field
            autoFocus
            onChange={(e) => c.onTextChanged(e.target.value)}
          />
          {keyword !== '' && (
            <button
              type="button"
              className={styles.clean}
              aria-label="清除"
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                c.clear();
              }}
            >
              <img src={assetImageUrl('asset/images/curriculum_vitae/cv_search_clean.png')} alt="" />
            </button>
          )}
        </div>
        <div className={keyword !== '' ? styles.lineOn : styles.line} />
        {c.dataList.length === 0 && (
          <div className={styles.counter}>
            {keyword.length}/{map.maxLength}
          </div>
        )}
      </div>
      <div className={styles.body}>
        <SearchPickerBody c={c} />
      </div>
    </div>
  );
});

/** "/common/searchPicker": finds a tag, school, major, company or position and hands it back. */
export function SearchPickerPage({
  type = SearchPickerPageType.school,
  searchWord = null,
}: {
  type?: SearchPickerPageType;
  searchWord?: string | null;
}) {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() => Get.put(new SearchPickerPageController(type, searchWord), { tag }));
  useEffect(
    () => () => {
      Get.delete(SearchPickerPageController, { tag });
    },
    [tag],
  );
  return (
    <BasicLayout>
      <SearchPickerView c={c} />
    </BasicLayout>
  );
}
