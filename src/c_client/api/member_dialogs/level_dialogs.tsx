import { type ReactNode, useId } from 'react';
import {
  navContainsPage,
  navGoBack,
  navPopUntil,
  navPushNamed,
  rootNavigator,
} from '@/c_client/base/basic_layout';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { Determination } from '@/c_client/models/user_model';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { RouteName } from '@/c_client/routes/route_name';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import styles from './level_dialogs.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const BUTTON_COLOR = '#25D4D0';
const GROWTH_PAGE = RouteName.growthSystemGrowthSystemView;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Fireworks over a ribbon: the header of the grading dialog. */
function FireworksTitle() {
  return (
    <svg width={dp(260)} height={dp(130)} viewBox="0 0 260 130" aria-hidden="true">
      <g stroke="#FFB84D" strokeWidth="3" strokeLinecap="round">
        <path d="M60 40 L60 20 M60 40 L45 28 M60 40 L75 28 M60 40 L42 44 M60 40 L78 44" />
        <path d="M200 36 L200 14 M200 36 L186 24 M200 36 L214 24 M200 36 L182 40 M200 36 L218 40" />
      </g>
      <circle cx="130" cy="30" r="6" fill="#FF7A7A" />
      <circle cx="100" cy="18" r="4" fill="#7AD7FF" />
      <circle cx="160" cy="16" r="4" fill="#A88BFF" />
      <path d="M30 80 Q130 50 230 80 L220 118 Q130 92 40 118 Z" fill="#01C2C3" />
      <path d="M30 80 L10 100 L40 118 Z M230 80 L250 100 L220 118 Z" fill="#0A9FA0" />
    </svg>
  );
}

/** A ribboned badge with an open lock: the header of the level-up dialog. */
function UnlockBadge() {
  return (
    <svg width={dp(180)} height={dp(110)} viewBox="0 0 180 110" aria-hidden="true">
      <circle cx="90" cy="55" r="48" fill="#AFFEFC" stroke="#01C2C3" strokeWidth="4" />
      <rect x="66" y="52" width="48" height="36" rx="6" fill="#01C2C3" />
      <path
        d="M76 52 V40 a14 14 0 0 1 28 -4"
        fill="none"
        stroke="#01C2C3"
        strokeWidth="6"
        strokeLinecap="round"
      />
      <circle cx="90" cy="68" r="5" fill="#FFFFFF" />
      <rect x="88" y="70" width="4" height="10" rx="2" fill="#FFFFFF" />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="M11 11 L21 21 M21 11 L11 21" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export interface LevelDialogCardProps {
  header: ReactNode;
  /** How far the header's top sits above the card's top. */
  headerLift: number;
  /** Space between the card's top and the title. */
  titleTop: number;
  title: ReactNode;
  paragraph: ReactNode;
  buttonText: string;
  onButton: () => void;
  onClose: () => void;
}

/** The card both member dialogs share: a header picture over a gradient card, a button, a close icon. */
export function LevelDialogCard(p: LevelDialogCardProps) {
  const titleId = useId();
  return (
    <div className={styles.card} {...sheetDialog({ labelledBy: titleId })}>
      <div className={styles.header} style={{ top: -p.headerLift }}>
        {p.header}
      </div>
      <div className={styles.panel} style={{ paddingTop: dp(p.titleTop) }}>
        <h2 id={titleId} className={styles.title}>
          {p.title}
        </h2>
        <p className={styles.paragraph}>{p.paragraph}</p>
        <CommonButton bgColor={BUTTON_COLOR} text={p.buttonText} onPressed={p.onButton} />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={p.onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}

export function DeterminationDialog({ data }: { data: Determination }) {
  const openGrowth = async () => {
    await navPushNamed(GROWTH_PAGE);
    // back from the growth page, the welcome has done its job
    navGoBack();
  };
  return (
    <LevelDialogCard
      header={<FireworksTitle />}
      headerLift={111}
      titleTop={40}
      title="您好，拓沃平台会员权益免费开放！"
      paragraph={
        <>
          根据您的平台信息，您当前的等级为 <span className={styles.level}>LV {data.level ?? ''}</span>
          <span className={styles.accent}>{data.levelTitle ?? ''}</span>，并获得平台赠送的{' '}
          <span className={styles.accent}>{data.points ?? ''}</span>
          积分，可享有该等级全部权益，通过完成任务可晋升更高等级，快去看看吧！
        </>
      }
      buttonText="点击查看"
      onButton={() => void openGrowth()}
      onClose={() => navGoBack()}
    />
  );
}

export function LevelUpDialog({ data }: { data: JsonMap }) {
  // A promotion without its names still reads as a sentence: the missing part is left out.
  const level = `${text(data.levelName)}${text(data.levelTitle)}`;
  const viewRights = () => {
    if (navContainsPage(GROWTH_PAGE)) navPopUntil((r) => r.settings.name === GROWTH_PAGE);
    else void navPushNamed(GROWTH_PAGE);
  };
  return (
    <LevelDialogCard
      header={<UnlockBadge />}
      headerLift={92}
      titleTop={56}
      title={`晋升至 ${level}`}
      paragraph={
        <>
          您可享受 <span className={styles.accent}>{level}</span>的全部权益，快去看看吧！
        </>
      }
      buttonText="查看权益"
      onButton={viewRights}
      onClose={() => navGoBack()}
    />
  );
}

/** Opens the grading dialog on the root navigator; nothing when it is not mounted. */
export function showDeterminationDialog(data: Determination): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return showDialog(nav, {
    name: '/memberDeterminationDialog',
    builder: () => <DeterminationDialog data={data} />,
  });
}

/** Opens the level-up dialog on the root navigator; nothing when it is not mounted. */
export function showLevelUpDialog(data: JsonMap): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return showDialog(nav, { name: '/memberLevelUpDialog', builder: () => <LevelUpDialog data={data} /> });
}
