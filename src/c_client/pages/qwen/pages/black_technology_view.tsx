// "职场黑科技": the mock-interview card, the listed tools behind the member-right gate, two offer cards.
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { TipsType } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold/bg_scaffold';
import { openOffer, openRoute, openTips, RouteName } from '../qwen_nav';
import { QwenPicture } from '../widgets/qwen_picture';
import { BlackTechnologyViewModel, statusButtonOf } from './member_rights_view_models';
import styles from './qwen_pages.module.css';

export function BlackTechnologyView() {
  const vm = useViewModel(() => new BlackTechnologyViewModel());
  useBaseState({ initView: () => void vm.getData() });
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="black-technology-view"
      appBar={<BaseAppBar title="职场黑科技" backgroundColor="transparent" />}
      body={
        <div>
          <div className={styles.mockCard}>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <QwenPicture name="msg.png" label="面" style={{ width: 44, height: 44 }} />
              <div>
                <div className={styles.cardTitle}>模拟面试</div>
                <div className={styles.rightDesc}>提前对面试问题预演，提升通过率</div>
              </div>
            </div>
            <button
              type="button"
              className={styles.mockRecord}
              onClick={() => void openRoute(RouteName.aiMockInterviewsHistoryView)}
            >
              面试记录
            </button>
            <div className={styles.divider} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div className={styles.mockLines}>
                <span>自我介绍太平淡 经历阐述无亮点</span>
                <span>问题准备不充分 紧张情绪难消除</span>
              </div>
              <button
                type="button"
                className={`${styles.statusButton} ${styles.statusOn}`}
                onClick={() => void openRoute(RouteName.aiMockInterviewsMenuView)}
              >
                开始面试
              </button>
            </div>
          </div>
          <div className={styles.heading}>求职准备</div>
          <div className={styles.hList} data-testid="preparation-list">
            {vm.preparationList.map((r) => (
              <button
                type="button"
                key={r.rightsCode}
                className={styles.prepCard}
                data-testid="preparation-card"
                data-picture={vm.getImg(r.rightsCode) ?? ''}
                onClick={() => void vm.openTool(r)}
              >
                <span className={styles.prepName}>{r.rightsName}</span>
                <span className={styles.prepDesc}>{r.rightsDescription.replaceAll(',', '\n')}</span>
              </button>
            ))}
          </div>
          <div className={styles.heading}>求职加速</div>
          <div className={styles.accCard} data-testid="acceleration-list">
            {vm.accelerationList.map((r) => {
              const b = statusButtonOf(r.lockStatus);
              const tips =
                r.rightsCode === '9'
                  ? TipsType.jdAnalyse
                  : r.rightsCode === '10'
                    ? TipsType.deliverSuggestion
                    : undefined;
              const text = (
                <>
                  <span className={styles.rightName}>{r.rightsName}</span>
                  <span className={styles.rightDesc}>{r.rightsDescription}</span>
                </>
              );
              return (
                // a tap anywhere on the row opens its tips; the keyboard opens them by the row's text, a link
                <div
                  key={r.rightsCode}
                  className={styles.rightRow}
                  data-testid="acceleration-row"
                  onClick={() => {
                    if (tips !== undefined) openTips(tips);
                  }}
                >
                  <QwenPicture
                    name={vm.getImg(r.rightsCode) ?? ''}
                    label={r.rightsName.slice(0, 1)}
                    style={{ width: 40, height: 40 }}
                  />
                  {tips === undefined ? (
                    <span className={styles.rightText}>{text}</span>
                  ) : (
                    // biome-ignore lint/a11y/useSemanticElements: it leads to the tips page, pushed by the app, with no address for an <a>
                    <button
                      type="button"
                      role="link"
                      className={`${styles.rightText} ${styles.rightTextButton}`}
                      onClick={(e) => {
                        e.stopPropagation();
                        openTips(tips);
                      }}
                    >
                      {text}
                    </button>
                  )}
                  <button
                    type="button"
                    className={`${styles.statusButton} ${b.on ? styles.statusOn : styles.statusOff}`}
                    onClick={(e) => {
                      e.stopPropagation();
                      void vm.openTool(r);
                    }}
                  >
                    {b.text}
                  </button>
                </div>
              );
            })}
          </div>
          <div className={styles.heading}>Offer建议</div>
          <div className={styles.offerCards}>
            <button type="button" className={styles.offerCard} onClick={() => openOffer(0)}>
              <span>
                <span className={styles.offerTitle}>Offer分析</span>
                <span className={styles.offerLine}>关乎未来发展</span>
                <span className={styles.offerLine}>听听专业意见</span>
              </span>
              <QwenPicture name="offerfx.png" label="析" style={{ width: 40, height: 40 }} />
            </button>
            <button type="button" className={styles.offerCard} onClick={() => openOffer(1)}>
              <span>
                <span className={styles.offerTitle}>Offer对比</span>
                <span className={styles.offerLine}>选择有困难</span>
                <span className={styles.offerLine}>综合来判断</span>
              </span>
              <QwenPicture name="offerdb.png" label="比" style={{ width: 40, height: 40 }} />
            </button>
          </div>
        </div>
      }
    />
  );
}
