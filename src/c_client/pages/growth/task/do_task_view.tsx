// "任务中心": the level card, the daily sign-in, and the required, time-limited and daily tasks.
import { useEffect, useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { CommonAssetsImage, GradientText, NoneNetworkWidget } from '@/shared_ui/content_state';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { LoadingText } from '@/shared_ui/content_state/loading_text';
import { ImageUtil } from '@/shared_ui/image/image_util';
import { TrackManager } from '@/sdk/analytics/track_manager';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import { progressOf } from '../growth_api';
import { openGrowthSystem, pushLevelRule, pushPointsBreakdown } from '../growth_nav';
import styles from './do_task_view.module.css';
import { type AnyTask, DoTaskViewModel, TaskSection, taskButtonActive } from './do_task_view_model';

const TEAL = '#01C2C3';
const SECTION_TITLES: Record<TaskSection, string> = {
  [TaskSection.required]: '新手任务',
  [TaskSection.daily]: '今日任务',
  [TaskSection.timeLimited]: '限时任务',
};

const track = () => TrackManager.instance.onEventV3();

export function DoTaskView({ autoSign = false }: { autoSign?: boolean }) {
  const vm = useViewModel(() => new DoTaskViewModel());
  useBaseState({ initView: () => void vm.initView(autoSign) });
  // a new configuration from the parent asks for the level-up notice again
  const firstConfig = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of the page's configuration only
  useEffect(() => {
    if (firstConfig.current) {
      firstConfig.current = false;
      return;
    }
    void vm.levelNotify();
  }, [autoSign]);
  return (
    <div className={styles.page} data-testid="do-task-view">
      <div className={styles.band} />
      <div className={styles.bandPicture}>
        <CommonAssetsImage dir="growth" name="growth_bg.png" fit="cover" />
      </div>
      <div className={styles.scaffold}>
        <BaseAppBar title="任务中心" backgroundColor="transparent" />
        <div className={styles.body}>
          <div className={styles.corner}>
            <button type="button" className={styles.rule} onClick={() => pushLevelRule()}>
              规则
            </button>
            <button type="button" className={styles.rightsTab} onClick={() => void openGrowthSystem(track)}>
              我的权益
              <CommonAssetsImage
                dir="public"
                name="arrows_right.png"
                width={10}
                height={10}
                color="#FFFFFF"
              />
            </button>
          </div>
          {vm.loadFailed ? (
            // one failure for every part that could not be read, and one reload for them all
            <section className={styles.card} data-testid="task-centre-failed">
              <NoneNetworkWidget text={vm.failure} onTap={() => vm.reloadFailed()} />
            </section>
          ) : (
            <>
              <LevelCard vm={vm} />
              <div className={styles.chains}>
                <CommonAssetsImage dir="growth" name="link.png" width={14} height={28} />
                <CommonAssetsImage dir="growth" name="link.png" width={14} height={28} />
              </div>
              {vm.taskListLoaded ? (
                <TaskSectionCard vm={vm} section={TaskSection.required} />
              ) : (
                <section className={styles.card} data-testid="task-list-loading" aria-busy="true">
                  <LoadingWidget />
                </section>
              )}
              <SignCard vm={vm} />
              <TaskSectionCard vm={vm} section={TaskSection.timeLimited} />
              <TaskSectionCard vm={vm} section={TaskSection.daily} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function LevelCard({ vm }: { vm: DoTaskViewModel }) {
  // a level, points or gap drawn before the record is read would read as this user's
  if (vm.levelRead !== 'loaded') {
    return (
      <section className={styles.levelCard} data-testid="task-level-card" aria-busy="true">
        <div className={styles.levelLine}>
          <LoadingText width={150} height={24} />
        </div>
        <div className={styles.levelRow}>
          <LoadingText width={90} />
          <LoadingText width={90} />
        </div>
      </section>
    );
  }
  const info = vm.levelInfo;
  const trying = vm.cardStatus === '4';
  const value = progressOf(info?.points ?? '1', info?.upgradableNextLevelPoints ?? '10');
  return (
    <section className={styles.levelCard} data-testid="task-level-card">
      <div className={styles.levelLine}>
        <GradientText
          text={`${info?.levelName ?? 'LV1'}${info?.levelTitle ?? '拓沃新丁'}`}
          style={{ fontSize: dp(24) }}
        />
        {trying && <span className={styles.trying}>体验中</span>}
      </div>
      {!trying && (
        <div
          className={styles.track}
          role="progressbar"
          aria-label="升级进度"
          aria-valuenow={Math.round(value * 100)}
        >
          <div className={styles.fill} style={{ width: `${value * 100}%` }} />
        </div>
      )}
      <div className={styles.levelRow}>
        <button
          type="button"
          className={styles.pointsLink}
          onClick={() => {
            track();
            pushPointsBreakdown();
          }}
        >
          当前 <span style={{ color: TEAL }}>{info?.points ?? '0'}</span> 积分
          <CommonAssetsImage dir="public" name="arrows_right.png" width={10} height={10} color={TEAL} />
        </button>
        {!trying && (
          <span className={styles.nextLevel}>
            {info?.needRequiredTasks === true ? (
              `完成下方必做任务可升${info?.upgradableLevelName ?? ''}`
            ) : (
              <>
                距离{info?.upgradableLevelName ?? ''}还需
                <span className={styles.lack}>{info?.upgradableLevelLackPoints ?? ''}</span>
              </>
            )}
          </span>
        )}
      </div>
    </section>
  );
}

function SignCard({ vm }: { vm: DoTaskViewModel }) {
  const signed = vm.currentDayIsSign;
  return (
    <section className={styles.card} data-testid="sign-card" aria-busy={!vm.signListLoaded}>
      <h2 className={styles.cardTitle}>每日签到领积分</h2>
      {vm.signListLoaded ? null : <LoadingWidget />}
      <div className={styles.signStrip}>
        {vm.signList.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the calendar's days keep their places
          <div key={i} className={styles.signCell} data-testid="sign-day" data-signed={d.isSign === '1'}>
            <CommonAssetsImage
              dir="growth"
              name={d.isSign === '1' ? 'checked_gold.png' : 'gold.png'}
              width={36}
              height={36}
            />
            {d.isSign !== '1' && <span className={styles.signPill}>+{d.point ?? '0'}</span>}
            <span className={styles.signDay}>{d.signDay ?? '0'}天</span>
          </div>
        ))}
      </div>
      {/* until the calendar is read, today's state is unknown */}
      {vm.signListLoaded && (
        <CommonButton
          radius={20}
          bgColor={signed ? '#F9F9FB' : '#25D4D0'}
          textColor={signed ? '#7B828F' : '#FFFFFF'}
          text={signed ? '已签到' : '立即签到'}
          onPressed={() => {
            track();
            void vm.sign();
          }}
        />
      )}
    </section>
  );
}

function tasksOf(vm: DoTaskViewModel, section: TaskSection): AnyTask[] {
  if (section === TaskSection.required) return vm.requiredTasks;
  if (section === TaskSection.daily) return vm.regularTasks;
  return vm.timeLimitedTasks;
}

function TaskSectionCard({ vm, section }: { vm: DoTaskViewModel; section: TaskSection }) {
  const tasks = tasksOf(vm, section);
  if (tasks.length === 0) return null;
  const title = SECTION_TITLES[section];
  return (
    <section className={`${styles.card} ${styles.taskCard}`} aria-label={title}>
      <div className={styles.taskHead}>
        <h2 className={styles.cardTitle}>{title}</h2>
        {section === TaskSection.required && (
          <span className={styles.headNote}>解锁V5及以上等级需要完成此项任务</span>
        )}
      </div>
      {tasks.map((t, i) => {
        const active = taskButtonActive(t);
        return (
          <div key={t.id ?? i} className={styles.taskRow} data-testid="task-row">
            <ImageUtil url={t.icon ?? ''} width={dp(30)} height={dp(30)} />
            <div className={styles.taskText}>
              <div className={styles.taskName}>
                {t.taskName ?? ''}
                <span style={{ color: TEAL }}>{t.configPoint ?? ''}</span>
              </div>
              <div className={styles.taskTips}>{t.tips ?? ''}</div>
            </div>
            <div className={styles.taskButton}>
              <CommonButton
                height={26}
                radius={13}
                fontSize={12}
                bgColor={active ? TEAL : '#F9F9FB'}
                textColor={active ? '#FFFFFF' : '#7B828F'}
                text={t.buttonDesc ?? ''}
                onPressed={() => void vm.onTaskTap(t, section)}
              />
            </div>
          </div>
        );
      })}
    </section>
  );
}
