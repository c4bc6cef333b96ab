// "/search-cv-filter": the further filters of the CV search, and the save as a quick search.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  FilterGridWidget,
  FilterPageBar,
  FilterSectionWidget,
  GenderFilterSection,
  JobHoppingFilterSection,
  SchoolLevelFilterSection,
  VipFilterLogo,
} from '@/b_client/component_ui/pickers/filter_section_widgets';
import { companyNameFocus } from '@/b_client/app/modules/search_cv_filter/bindings/company_name_focus';
import { bAssetUrl } from '@/assets/b_asset';
import { ButtonWidget, SelectorMultilevelTagItemWidget } from '@/b_client/component_ui/shared_ui';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { DESIGN_WIDTH, dp, frameWidth } from '@/toolkit/screen';
import { SearchCvFilterController } from '../controllers/search_cv_filter_controller';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

function FilterSectionTailWidget({ what, text, onTap }: { what: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      // once tags are picked the button shows only its arrow: it is named by what it picks
      aria-label={`选择${what}${text}`}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        fontSize: dp(14),
        color: '#666',
      }}
    >
      {text}
      <span aria-hidden="true">›</span>
    </button>
  );
}

function SearchFilterTagListWidget({ names, onDelete }: { names: string[]; onDelete: (i: number) => void }) {
  if (names.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: dp(10), overflowX: 'auto', height: dp(28), alignItems: 'center' }}>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags are removed by position
        <SelectorMultilevelTagItemWidget key={i} name={name} onTap={() => onDelete(i)} />
      ))}
    </div>
  );
}

/** A section chosen on the selector page: "不限" while empty, the chosen tags with their delete below. */
function SelectorTagSection({
  title,
  names,
  onTap,
  onDelete,
}: {
  title: string;
  names: string[];
  onTap: () => void;
  onDelete: (i: number) => void;
}) {
  return (
    <FilterSectionWidget
      title={title}
      vip={false}
      tail={<FilterSectionTailWidget what={title} text={names.length === 0 ? '不限' : ''} onTap={onTap} />}
    >
      <SearchFilterTagListWidget names={names} onDelete={onDelete} />
    </FilterSectionWidget>
  );
}

export const SearchCvFilterView = observer(function SearchCvFilterView() {
  const c = useController(SearchCvFilterController);
  const nav = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    companyNameFocus.current = () => input.current?.focus();
    const offset = c.initialOffset;
    if (offset !== null && body.current) body.current.scrollTop = (offset * frameWidth()) / DESIGN_WIDTH;
    return () => {
      companyNameFocus.current = () => {};
    };
  }, [c]);
  const hasType = (c.positionTypeList[0]?.code ?? '') !== '';
  return (
    <div
      data-testid="search-cv-filter"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      onClick={(e) => {
        if (e.target !== input.current) input.current?.blur();
      }}
    >
      <HiddenPageTitle text="更多筛选" />
      <FilterPageBar onClose={() => nav.pop()} />
      <div ref={body} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FEFAF4', padding: `${dp(10)} ${dp(16)}` }}>
          <VipFilterLogo />
          <GenderFilterSection c={c} />
          <JobHoppingFilterSection c={c} />
          <FilterSectionWidget title="过往公司" vip>
            <div
              style={{
                position: 'relative',
                height: dp(40),
                borderRadius: dp(8),
                background: '#FBF1E3',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${dp(12)}`,
              }}
            >
              <input
                ref={input}
                aria-label="过往公司"
                placeholder="请输入过往公司名称关键字"
                enterKeyHint="send"
                value={c.companyName}
                maxLength={50}
                onChange={(e) => c.setCompanyName(e.target.value)}
                onFocus={() => c.setCompanyNameFocused(true)}
                onBlur={() => c.setCompanyNameFocused(false)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  fontSize: dp(14),
                  color: '#6A4201',
                  outline: 'none',
                }}
              />
              {c.isCompanyNameFocused ? null : (
                <div
                  data-testid="company-name-cover"
                  onClick={(e) => {
                    e.stopPropagation();
                    c.onTapCompanyName();
                  }}
                  style={{ position: 'absolute', inset: 0 }}
                />
              )}
            </div>
          </FilterSectionWidget>
        </div>
        <div style={{ padding: `${dp(10)} ${dp(16)}` }}>
          <FilterSectionWidget title="工作经验" vip={false}>
            <FilterGridWidget
              items={c.workExperienceList}
              columns={3}
              onTap={(i) => c.onTapWorkExperienceListItem(i)}
              onDelete={(i) => c.onTapWorkTimeDeleteItem(i)}
            />
          </FilterSectionWidget>
          <FilterSectionWidget title="学历要求" vip={false}>
            <FilterGridWidget items={c.eduList} columns={3} onTap={(i) => c.onTapEduListItem(i)} />
          </FilterSectionWidget>
          <SchoolLevelFilterSection c={c} vip={false} />
          <FilterSectionWidget title="年龄要求" vip={false}>
            <FilterGridWidget
              items={c.ageList}
              columns={3}
              onTap={(i) => c.onTapAgeItem(i)}
              onDelete={(i) => c.onTapAgeDeleteItem(i)}
            />
          </FilterSectionWidget>
          {hasType ? (
            <SelectorTagSection
              title="技能标签"
              names={c.skillTagList.map((t) => t.name)}
              onTap={() => void c.onTapSkillTag()}
              onDelete={(i) => c.removeSkillTag(i)}
            />
          ) : null}
          <SelectorTagSection
            title="行业方向"
            names={c.industryList.map((t) => t.name)}
            onTap={() => void c.onTapIndustry()}
            onDelete={(i) => c.removeIndustry(i)}
          />
          <FilterSectionWidget title="隐藏" subtitle="（可多选）" vip={false}>
            <FilterGridWidget items={c.ignoreList} columns={3} onTap={(i) => c.onTapIgnoreListListItem(i)} />
          </FilterSectionWidget>
        </div>
      </div>
      <div style={{ background: '#fff', flex: 'none' }}>
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(16)} 0`, gap: dp(18) }}>
          <ButtonWidget
            width={120}
            fillColor="#F5F5F5"
            textStyle={{ color: '#333333', fontSize: 15, fontWeight: 400 }}
            text="重置"
            onTap={() => c.reset()}
          />
          <div style={{ flex: 1 }}>
            <ButtonWidget text="确认" onTap={() => c.confirm()} />
          </div>
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(10)} ${dp(54)} ${dp(16)} 0` }}
        >
          <button
            type="button"
            onClick={() => void c.saveToQuickSearch()}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: dp(4),
              fontSize: dp(15),
            }}
          >
            <img
              src={bAssetUrl('packages/b_client/asset/images/search_cv_filter_save_as_quick.svg')}
              alt=""
              style={{ width: dp(18) }}
            />
            保存为快捷搜索
          </button>
        </div>
      </div>
    </div>
  );
});
