// One card of the level carousel: the user's current level, a level passed or still ahead, or the
// top level; the experience strip lies under its body.
import type { CSSProperties, ReactNode } from 'react';
import type { Level } from '@/c_client/models/growth_model';
import { CommonAssetsImage, GradientText } from '@/shared_ui/content_state';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { dp } from '@/toolkit/screen';
import { progressOf, wholeNumber } from '../growth_api';
import {
  cardKind,
  cardSubtitle,
  type GrowthSystemViewModel,
  onlyRequiredTasksMissing,
} from '../growth_system_view_model';
import { ExperienceStrip } from './experience_dialogs';
import styles from './growth_card.module.css';

export interface GrowthCardActions {
  /** "去升级" on the current card. */
  onUpgrade(): void;
  /** "去升级" and the required-tasks line on a card still ahead. */
  onTaskCentre(): void;
  onPoints(): void;
}

interface FrameLook {
  background: string;
  border: string;
  color: string;
}

/** Levels 1–6 are light, 7 dark blue, 8 and above deep indigo. */
export function cardFrame(level: number): FrameLook {
  if (level >= 8) {
    return {
      background: 'linear-gradient(to right, #27208B, #4F65C0)',
      border: '1px solid #7681DF',
      color: '#FFFFFF',
    };
  }
  if (level === 7) {
    return {
      background: 'linear-gradient(to right, #143D7A, #205893)',
      border: '1px solid rgba(95, 148, 213, 0.5)',
      color: '#FFFFFF',
    };
  }
  return {
    background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0.8), rgba(255, 255, 255, 0.6))',
    border: 'none',
    color: '#14151A',
  };
}

const str = (v: string | null | undefined) => v ?? '';

function Avatar({ url }: { url: string | null }) {
  return (
    <ImageUtil
      url={url}
      width={dp(40)}
      height={dp(40)}
      shape="circle"
      loadingImage={AVATAR_HOLDER}
      failedImage={AVATAR_HOLDER}
    />
  );
}

function Badge({ text }: { text: string }) {
  return (
    <span className={styles.badge}>
      <span className={styles.pin}>
        <CommonAssetsImage dir="growth" name="pin.png" width={18} height={18} />
      </span>
      <span className={styles.chip}>
        <span className={styles.chipText}>{text}</span>
      </span>
    </span>
  );
}

function UserRow({ vm, badge, right }: { vm: GrowthSystemViewModel; badge: string; right: ReactNode }) {
  return (
    <div className={styles.userRow}>
      <Avatar url={vm.levelInfo?.avatar ?? null} />
      <div className={styles.userColumn}>
        <span className={styles.userName}>{str(vm.levelInfo?.userName)}</span>
        <Badge text={badge} />
      </div>
      <div className={styles.userRight}>{right}</div>
    </div>
  );
}

function CurrentCard({ vm, actions }: { vm: GrowthSystemViewModel; actions: GrowthCardActions }) {
  const info = vm.levelInfo;
  const { accent, header } = vm.theme;
  const value = progressOf(info?.points ?? '1', info?.upgradableNextLevelPoints ?? '10');
  const onlyRequired = onlyRequiredTasksMissing(info);
  return (
    <>
      <UserRow
        vm={vm}
        badge={`${str(info?.levelName)}${str(info?.levelTitle)}`}
        right={
          <button
            type="button"
            className={styles.upgradePill}
            style={{ color: accent }}
            onClick={actions.onUpgrade}
          >
            去升级
          </button>
        }
      />
      {vm.cardStatus !== '4' && (
        <div
          className={styles.track}
          role="progressbar"
          aria-label="升级进度"
          aria-valuenow={Math.round(value * 100)}
        >
          <div
            className={styles.fill}
            style={{
              width: `${value * 100}%`,
              background: `linear-gradient(to right, ${header[0]}, ${header[1]})`,
            }}
          />
        </div>
      )}
      <div className={styles.pointsLine}>
        <button type="button" className={styles.pointsLink} onClick={actions.onPoints}>
          当前 <span style={{ color: accent }}>{info?.points ?? '0'}</span> 积分
        </button>
        {vm.experienceTitle === '' && (
          <span className={styles.distance}>
            {onlyRequired ? (
              <>
                完成<span style={{ color: accent }}>必做任务</span>即可升级{str(info?.upgradableLevelName)}
              </>
            ) : (
              <>
                距离{str(info?.upgradableLevelName)}还需
                <span style={{ color: accent }}>{str(info?.upgradableLevelLackPoints)}</span>
              </>
            )}
          </span>
        )}
      </div>
    </>
  );
}

function OtherCard({
  vm,
  level,
  passed,
  actions,
}: {
  vm: GrowthSystemViewModel;
  level: Level;
  passed: boolean;
  actions: GrowthCardActions;
}) {
  const { accent, title } = vm.theme;
  const sub = cardSubtitle(passed ? 'passed' : 'ahead', level, vm.levelInfo);
  let subtitle: ReactNode;
  switch (sub.kind) {
    case 'passed':
      subtitle = '已超越该等级';
      break;
    case 'need':
      subtitle = (
        <>
          积分需达到 <span style={{ color: accent }}>{sub.points}</span> 可升级
        </>
      );
      break;
    case 'reached':
      subtitle = '积分已达到该等级';
      break;
    default:
      subtitle = '积分已超越该等级';
  }
  const info = vm.levelInfo;
  return (
    <>
      <div className={styles.titleRow}>
        <div className={styles.titleColumn}>
          <GradientText
            text={`${str(level.levelName)}${str(level.levelTitle)}`}
            gradient={`linear-gradient(to bottom, ${title[0]}, ${title[1]})`}
            style={{ fontSize: dp(22) }}
          />
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
        <span className={styles.gift}>
          <CommonAssetsImage dir="growth" name="gift.png" width={100} height={100} />
        </span>
      </div>
      {passed ? (
        <div style={{ height: dp(30) }} />
      ) : (
        <div className={styles.box}>
          {onlyRequiredTasksMissing(info) ? (
            <button type="button" className={styles.boxText} onClick={actions.onTaskCentre}>
              完成<span style={{ color: '#01C2C3' }}>必做任务</span>即可升级{str(info?.upgradableLevelName)}
            </button>
          ) : (
            <span className={styles.boxText}>完成今日任务获得积分</span>
          )}
          <button
            type="button"
            className={styles.boxLink}
            style={{ color: accent }}
            onClick={actions.onTaskCentre}
          >
            去升级
            <CommonAssetsImage dir="public" name="arrows_right.png" width={10} height={10} color={accent} />
          </button>
        </div>
      )}
    </>
  );
}

function TopCard({ vm, level }: { vm: GrowthSystemViewModel; level: Level }) {
  return (
    <>
      <UserRow
        vm={vm}
        badge={`${str(level.levelName)}${str(level.levelTitle)}`}
        right={<CommonAssetsImage dir="growth" name="gift.png" width={64} height={64} />}
      />
      <div className={`${styles.box} ${styles.boxCentered}`}>
        <span className={styles.boxText}>您已是当前系统最高等级</span>
      </div>
    </>
  );
}

export function GrowthCard({
  vm,
  position,
  actions,
}: {
  vm: GrowthSystemViewModel;
  position: number;
  actions: GrowthCardActions;
}) {
  const level = vm.levelList[position];
  if (!level) return null;
  const v = wholeNumber(level.level) ?? position + 1;
  const frame = cardFrame(v);
  const kind = cardKind(vm.userLevel, position, vm.lastLevel);
  const strip = vm.stripShownAt(position);
  const style: CSSProperties = {
    background: frame.background,
    border: frame.border,
    color: frame.color,
    borderRadius: strip ? `${dp(16)} ${dp(16)} 0 0` : dp(16),
  };
  let content: ReactNode;
  if (kind === 'top') content = <TopCard vm={vm} level={level} />;
  else if (kind === 'current') content = <CurrentCard vm={vm} actions={actions} />;
  else content = <OtherCard vm={vm} level={level} passed={kind === 'passed'} actions={actions} />;
  return (
    <div className={styles.slide}>
      <div className={styles.card} data-testid={`growth-card-${level.level ?? ''}`} data-kind={kind}>
        <div className={styles.body} style={style}>
          {content}
        </div>
        <ExperienceStrip vm={vm} position={position} />
      </div>
    </div>
  );
}
