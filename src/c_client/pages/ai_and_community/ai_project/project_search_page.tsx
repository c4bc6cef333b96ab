// The project search: a keyword, then zone chips to narrow it; the zones come from the open zone page.
import { observer } from 'mobx-react-lite';
import { navGoBack } from '@/c_client/base/basic_layout';
import { CommonTextField } from '@/c_client/pages/components/form/common_text_field';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { Get } from '@/toolkit/controller';
import { SearchIcon } from '@/c_client/pages/community_content/icons';
import { useSearchField } from '../component/search_field';
import { ListEmptyView, ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { ProjectSearchController } from './project_search_controller';
import { CommunityAIPrijectController } from './project_zone_controller';
import { BackIcon, ProjectCards } from './project_widgets';
import s from './project_search_page.module.css';

const ZoneChips = observer(function ZoneChips({ c }: { c: ProjectSearchController }) {
  if (c.beforeSearch) return null;
  return (
    <div className={s.chips} role="tablist" data-testid="project-search-zones">
      {c.zoneList.map((z, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent
          key={i}
          type="button"
          role="tab"
          aria-selected={c.tabIndex === i}
          className={`${s.chip} ${c.tabIndex === i ? s.chipOn : ''}`}
          onClick={() => void c.updateTabIndex(i)}
        >
          {z.zoneName ?? ''}
        </button>
      ))}
    </div>
  );
});

const Results = observer(function Results({ c }: { c: ProjectSearchController }) {
  if (c.beforeSearch) return null;
  if (c.dataList.length === 0) {
    if (c.loadFailed) return <ListFailedView text={c.failure} onRetry={() => void c.loadNewData()} />;
    if (c.isLoading) return null;
    return <ListEmptyView text="暂无搜索结果" picture="qa_list_empty" />;
  }
  return (
    <CustomRefreshWidget
      controller={c.refreshController}
      enablePullDown={false}
      enablePullUp={c.canLoadMore}
      onLoading={() => c.loadMoreData()}
    >
      <ProjectCards items={c.dataList} className={s.cards} testId="project-search-results" />
    </CustomRefreshWidget>
  );
});

const SearchView = observer(function SearchView({ c }: { c: ProjectSearchController }) {
  const { inputRef: input, submit } = useSearchField(() => c.submit());
  return (
    <div className={s.page} data-testid="project-search-page">
      <div className={s.header}>
        <div className={s.row}>
          <button type="button" className={s.back} aria-label="返回" onClick={() => navGoBack()}>
            <BackIcon />
          </button>
          <div className={s.box}>
            <SearchIcon />
            <CommonTextField
              hintText="搜索开源项目"
              value={c.text}
              inputRef={input}
              onChanged={(t) => c.setText(t)}
              onSubmitted={submit}
              fillColor="transparent"
              contentPadding="0 4px"
              showClear={c.text !== ''}
              onClear={() => c.setText('')}
              style={{ flex: 1, minWidth: 0 }}
            />
          </div>
          <button type="button" className={s.go} onClick={submit}>
            搜索
          </button>
        </div>
        <ZoneChips c={c} />
      </div>
      <div className={s.body}>
        <Results c={c} />
      </div>
    </div>
  );
});

export function CommunityAIPrijectSearchPage() {
  const c = useRouteController(ProjectSearchController, undefined, () => {
    const ctl = new ProjectSearchController();
    // without the zone page's zones every search covers all zones
    if (Get.isRegistered(CommunityAIPrijectController))
      ctl.setZones(Get.find(CommunityAIPrijectController).zoneList);
    return ctl;
  });
  return <SearchView c={c} />;
}
