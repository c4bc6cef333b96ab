// "拓沃专属服务": the dedicated-services rights, unlocked ones and ones still to unlock.
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useViewModel } from '@/toolkit/notifier';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold/bg_scaffold';
import { openRoute, RouteName } from '../qwen_nav';
import { ExclusiveServiceViewModel, type RightRow, serviceButtonOf } from './member_rights_view_models';
import styles from './qwen_pages.module.css';

/**
 * Both groups start empty, so the first render has neither card, just the heading and its line.
 * getData fills rightsGroup and notifies; a failed load leaves the group as it was, so cards
 * already shown stay.
 */
export function ExclusiveServiceView() {
  const vm = useViewModel(() => new ExclusiveServiceViewModel());
  // The promise is dropped with void. A request that throws becomes null inside getData, so
  // nothing has to be caught here.
  useBaseState({ initView: () => void vm.getData() });
  // The list a row arrives in decides its card; lockStatus does not move it. A tap on a row
  // reloads both lists, so a right can change cards while the page stays open.
  const { unlocked, waitToUnlock } = vm.rightsGroup;
  return (
    <BgScaffold
      bgImage="cut_png_bg.png"
      testId="exclusive-service-view"
      appBar={<BaseAppBar backgroundColor="transparent" />}
      body={
        <div className={styles.content}>
          <h1 className={styles.bigTitle}>拓沃专属服务</h1>
          <div className={styles.line}>免费专属会员制服务</div>
          {unlocked.length > 0 ? (
            <section className={styles.tealCard} data-testid="unlocked-card">
              <div className={styles.cardHead}>
                <span className={styles.cardTitle}>已解锁权益</span>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void openRoute(RouteName.growthSystemGrowthSystemView, undefined, true)}
                >
                  查看权益说明 ›
                </button>
              </div>
              {unlocked.map((r) => (
                <RightItem key={r.rightsCode} row={r} unlocked onTap={() => vm.tap(r)} />
              ))}
            </section>
          ) : null}
          <div style={{ height: 10 }} />
          {waitToUnlock.length > 0 ? (
            <section className={styles.card} data-testid="wait-card">
              <div className={styles.cardHead}>
                <span className={styles.cardTitle}>未解锁权益</span>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void openRoute(RouteName.growthSystemDoTaskView, undefined, true)}
                >
                  任务升级更快 ›
                </button>
              </div>
              {waitToUnlock.map((r) => (
                <RightItem key={r.rightsCode} row={r} unlocked={false} onTap={() => vm.tap(r)} />
              ))}
            </section>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * The whole row is one button, and the status label at its end is a plain span, because HTML does
 * not allow a button inside a button. A tap on the label therefore runs the same onTap as a tap on
 * the row.
 */
function RightItem({ row, unlocked, onTap }: { row: RightRow; unlocked: boolean; onTap: () => void }) {
  // The card passes unlocked, so one row can read differently: code '14' with lockStatus '4' gives
  // "未开启" and the on style in the upper card, but "点击了解" and the off style in the lower one.
  const b = serviceButtonOf(row, unlocked);
  return (
    <button type="button" className={styles.rightRow} data-testid="service-row" onClick={onTap}>
      {row.rightsIcon ? (
        <img className={styles.rightIcon} src={row.rightsIcon} alt="" />
      ) : (
        <span className={styles.rightIcon} />
      )}
      <span className={styles.rightText}>
        <span className={styles.rightName}>
          {row.rightsName}
          <span className={styles.rightExt}>{`（${row.rightsExtendedTitle}）`}</span>
        </span>
        <span className={styles.rightDesc}>{row.rightsDescription}</span>
      </span>
      <span
        className={`${styles.statusButton} ${b.on ? styles.statusOn : styles.statusOff}`}
        style={{ lineHeight: '26px', textAlign: 'center' }}
      >
        {b.text}
      </span>
    </button>
  );
}
