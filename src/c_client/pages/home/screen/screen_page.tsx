import type { APPJdEnumType } from '@/c_client/models/job_category_model';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useViewModel } from '@/toolkit/notifier';
import styles from './screen_page.module.css';
import { ScreenViewModel } from './screen_view_model';

/** The job filter screen: salary, experience and education. */
export function ScreenPage({ enumData }: { enumData?: APPJdEnumType[] | null }) {
  const vm = useViewModel(() => new ScreenViewModel());
  useBaseState({ initView: () => vm.setDefaultData(enumData) });
  return (
    <div className={styles.page}>
      <BaseAppBar title="筛选" />
      <div className={styles.list}>
        {vm.sectionList.map((s, si) =>
          s ? (
            <section key={s.id} className={styles.section} aria-label={s.label ?? ''}>
              <div className={styles.head}>
                <span className={styles.bar} />
                {s.label}
              </div>
              <div className={styles.grid}>
                {(s.tags ?? []).map((t, ti) => {
                  const on = s.activeTags.includes(t.id);
                  return (
                    <button
                      type="button"
                      key={t.id}
                      aria-pressed={on}
                      className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                      onClick={() => vm.selectClick(si, ti)}
                    >
                      {t.name}
                    </button>
                  );
                })}
              </div>
            </section>
          ) : null,
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.reset} onClick={() => vm.resetClick()}>
          重置
        </button>
        <button type="button" className={styles.ok} onClick={() => vm.saveClick()}>
          确定
        </button>
      </div>
    </div>
  );
}
