// "/filter-cv": the recommend filter of one position.
import { observer } from 'mobx-react-lite';
import { bAssetUrl } from '@/b_client/component_ui/b_asset';
import { FilterBottomWidget } from '@/b_client/component_ui/shared_ui';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { FilterCvController } from '../controllers/filter_cv_controller';
import { FilterGridWidget, FilterPageBar, FilterSectionWidget } from './filter_section_widgets';

export const FilterCvView = observer(function FilterCvView() {
  const c = useController(FilterCvController);
  const nav = useNavigator();
  return (
    <div
      data-testid="filter-cv"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <FilterPageBar onClose={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FEFAF4', padding: `${dp(10)} ${dp(16)}` }}>
          <img
            src={bAssetUrl('packages/b_client/asset/images/cv_filter_vip_logo.svg')}
            alt=""
            style={{ height: dp(24) }}
          />
          <div style={{ height: dp(20) }} />
          <FilterSectionWidget title="院校等级" subtitle="（可多选）" vip>
            <FilterGridWidget
              items={c.schoolLevelList}
              columns={3}
              onTap={(i) => c.onTapSchoolLevelItem(i)}
            />
          </FilterSectionWidget>
          <FilterSectionWidget title="性别" vip>
            <FilterGridWidget items={c.genderList} columns={3} onTap={(i) => c.onTapGenderItem(i)} />
          </FilterSectionWidget>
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
              <FilterSectionWidget title="跳槽频次" vip>
                <FilterGridWidget
                  items={c.jobHoppingFrequencyList}
                  columns={2}
                  onTap={(i) => c.onTapJobHoppingFrequencyItem(i)}
                />
              </FilterSectionWidget>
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
