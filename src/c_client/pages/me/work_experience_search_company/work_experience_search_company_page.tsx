import { useEffect, useState } from 'react';
import { navGoBack } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { useViewModel } from '@/toolkit/notifier';
import styles from '../certificate/certificate.module.css';
import { WorkExperienceSearchCompanyViewModel } from './work_experience_search_company_view_model';

const MAX = 50;

export function WorkExperienceSearchCompanyPage({ companyName = '' }: { companyName?: string }) {
  const vm = useViewModel(() => new WorkExperienceSearchCompanyViewModel());
  const [timer] = useState<{ id?: ReturnType<typeof setTimeout> }>({});
  useEffect(() => () => clearTimeout(timer.id), [timer]);
  useBaseState({ initView: () => vm.setCompanyName(companyName) });
  return (
    <div className={styles.page} data-testid="search-company-page">
      <BaseAppBar title="公司名称" />
      <div className={styles.search}>
        <input
          aria-label="公司名称"
          placeholder="请填写公司名称"
          maxLength={MAX}
          enterKeyHint="search"
          value={vm.text}
          onChange={(e) => {
            const t = e.target.value.slice(0, MAX);
            vm.text = t;
            vm.notifyListeners();
            clearTimeout(timer.id);
            timer.id = setTimeout(() => vm.onchange(t), 300);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            (e.target as HTMLInputElement).blur();
            clearTimeout(timer.id);
            void vm.tycSearch(vm.text);
          }}
        />
        {vm.text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => vm.clean()}>
            ⊗
          </button>
        )}
        <span>{MAX - vm.text.length}</span>
      </div>
      <div className={styles.body} style={{ overflowY: 'auto' }}>
        {vm.noResult ? (
          <div className={styles.notFound}>
            <img src={assetImageUrl('asset/images/me/search_company_empty.png')} alt="" width={120} />
            <div>搜索不到该公司</div>
          </div>
        ) : (
          vm.list.map((c, i) => (
            <button key={c.id || i} type="button" className={styles.result} onClick={() => navGoBack(c.name)}>
              <HighlightedText
                text={c.name}
                keyword={vm.text}
                style={{ fontSize: 15, color: '#333' }}
                highlightStyle={{ color: '#00B695' }}
              />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
