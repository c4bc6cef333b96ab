// "/filter-cv": the recommend filter of one position.
import { observer } from 'mobx-react-lite';
import { FilterBottomWidget } from '@/b_client/component_ui/shared_ui';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { FilterCvController } from '../controllers/filter_cv_controller';
import {
  FilterGridWidget,
  FilterPageBar,
  FilterSectionWidget,
  GenderFilterSection,
  JobHoppingFilterSection,
  SchoolLevelFilterSection,
  VipFilterLogo,
} from '../../../../component_ui/pickers/filter_section_widgets';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

/**
 * Draws the controller's lists and sends taps back as indexes, so the grids must show the items in
 * list order, unfiltered; otherwise a tap would select a different item. As an observer it redraws
 * when the selection changes or a list gains an extra item. Age and job hopping appear only after
 * `c.showMore()`, but their choices live in the controller, so `confirm` covers them even while
 * they are hidden.
 */
export const FilterCvView = observer(function FilterCvView() {
  const c = useController(FilterCvController);
  // Used by the close button alone, which pops without a result, so the opener receives no filter
  // map and unconfirmed choices are dropped. Confirming goes through `c.confirm()` instead, which
  // closes the page with the chosen values.
  const nav = useNavigator();
  // Only the middle block scrolls; the bar above and the reset and confirm buttons below stay in
  // view however long the lists get. The age grid is the one given `onDelete`, since its custom
  // cell can be emptied again.
  return (
    <div
      data-testid="filter-cv"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <HiddenPageTitle text="筛选" />
      <FilterPageBar onClose={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FEFAF4', padding: `${dp(10)} ${dp(16)}` }}>
          <VipFilterLogo />
          <SchoolLevelFilterSection c={c} vip />
          <GenderFilterSection c={c} />
          {c.isShowMore ? (
            <>
              <FilterSectionWidget title="年龄" vip>
                <FilterGridWidget
                  items={c.ageList}
                  columns={3}
                  onTap={(i) => c.onTapAgeItem(i)}
                  onDelete={(i) => c.onTapAgeDeleteItem(i)}
                />
              </FilterSectionWidget>
              <JobHoppingFilterSection c={c} />
            </>
          ) : (
            <button
              type="button"
              onClick={() => c.showMore()}
              style={{
                border: 'none',
                background: 'none',
                color: '#BA8A2E',
                fontSize: dp(14),
                padding: `${dp(8)} 0`,
              }}
            >
              展开更多
            </button>
          )}
        </div>
        <div style={{ padding: `${dp(10)} ${dp(16)}` }}>
          <FilterSectionWidget title="工作经验" subtitle="（可多选）" vip={false}>
            <FilterGridWidget
              items={c.workExperienceList}
              columns={3}
              onTap={(i) => c.onTapWorkExperienceListItem(i)}
            />
          </FilterSectionWidget>
          <FilterSectionWidget title="学历要求" subtitle="（可多选）" vip={false}>
            <FilterGridWidget items={c.eduList} columns={3} onTap={(i) => c.onTapEduListItem(i)} />
          </FilterSectionWidget>
          <FilterSectionWidget title="求职意向" subtitle="（可多选）" vip={false}>
            <FilterGridWidget
              items={c.intentionList}
              columns={3}
              onTap={(i) => c.onTapIntentionListItem(i)}
            />
          </FilterSectionWidget>
        </div>
      </div>
      <FilterBottomWidget onReset={() => c.reset()} onConfirm={() => c.confirm()} />
    </div>
  );
});
