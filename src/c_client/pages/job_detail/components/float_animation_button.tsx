// The draggable AI helper over the job page: a drawn character that blinks and winks; a tap opens
// "模拟面试", "投递建议" and "职位分析" for the shown job while the page is dimmed.
import { type KeyboardEvent, type PointerEvent, useEffect, useId, useRef, useState } from 'react';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { ResumeMixin } from '@/c_client/pages/mixin/resume_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { MockInterviewsChooseMenuViewParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { nowDate } from '@/app_base/tool/clock';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import { showBottomSheet } from '@/toolkit/navigator';
import type { JobDetailsViewModel } from '../job_details_view_model';
import { AiBottomSheet, aiQuestionOf, DELIVERY_ADVICE, JOB_ANALYSIS } from './ai_bottom_sheet';
import styles from './float_animation_button.module.css';
import { useListenable } from '@/toolkit/notifier';
import { announce } from '@/app_base/tool/announcer';

export const ANIMATION_PLAYED_KEY = 'animation_played';
/** The bundled first-run animation's length; the menu opens 2.9 s before its end. */
export const FIRST_RUN_MS = 3500;
export const CLOSE_EYES_MS = 1200;
/** Told once when the menu opens by itself. */
export const SELF_OPENED_TEXT = 'AI助手已展开：模拟面试、投递建议、职位分析';
const BUTTON = 60;

/** How long after the first-run animation has started the menu opens by itself. */
export function firstRunMenuDelay(durationMs: number): number {
  return Math.max(0, Math.trunc(durationMs) - 2900);
}

export function clampOffset(right: number, bottom: number, width: number, height: number): [number, number] {
  return [Math.min(Math.max(right, 0), width - BUTTON), Math.min(Math.max(bottom, 0), height - BUTTON)];
}

function openAiSheet(vm: JobDetailsViewModel, type: number): void {
  const nav = rootNavigator();
  if (!nav) return;
  const content = aiQuestionOf(vm.jdData?.title, vm.jdData?.respon);
  void showBottomSheet(nav, {
    name: '/jobDetail/ai',
    builder: (close) => <AiBottomSheet content={content} type={type} close={() => close()} />,
  });
}

function Character({ mode }: { mode: 'firstRun' | 'closeEyes' | 'wink' }) {
  return (
    <svg viewBox="0 0 60 60" className={`${styles.character} ${styles[mode]}`} aria-hidden="true">
      <defs>
        <linearGradient id="ai-body" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#47E2FA" />
          <stop offset="1" stopColor="#01C2C3" />
        </linearGradient>
      </defs>
      <circle cx="30" cy="30" r="27" fill="url(#ai-body)" />
      <rect x="14" y="20" width="32" height="20" rx="10" fill="#fff" />
      <g className={styles.eyes}>
        <circle cx="23" cy="30" r="3.2" fill="#14151A" />
        <circle cx="37" cy="30" r="3.2" fill="#14151A" className={styles.rightEye} />
      </g>
      <text x="30" y="53" textAnchor="middle" fontSize="9" fontWeight="700" fill="#fff">
        AI
      </text>
    </svg>
  );
}

export function FloatAnimationButton({ vm }: { vm: JobDetailsViewModel }) {
  const menuState = vm.aiMenu;
  useListenable(menuState);
  const open = menuState.isOpen;
  const byHand = menuState.holdsFocus;
  const [firstRun, setFirstRun] = useState(false);
  const [wink, setWink] = useState(false);
  const [offset, setOffset] = useState<[number, number]>([20, 100]);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  /** The last press was a drag: the click it ends with is no tap. */
  const dragged = useRef(false);
  const menuId = useId();
  const wrap = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const toggler = useRef<HTMLButtonElement>(null);
  // opened by the person, the menu takes focus; one that opened by itself is told once and left
  // in reach (focus stays where the reader is). Closing gives focus back to the toggle.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && byHand) menu.current?.querySelector('button')?.focus({ preventScroll: true });
    else if (!open && wasOpen.current && menu.current?.contains(document.activeElement))
      toggler.current?.focus();
    wasOpen.current = open;
  }, [open, byHand]);

  // a menu left open when the button goes (the job reloading) must not leave the page dimmed
  useEffect(() => () => menuState.set('closed'), [menuState]);

  useEffect(() => {
    if (OverOneDayUtil.overOneDayCall(ANIMATION_PLAYED_KEY, null, nowDate())) setFirstRun(true);
  }, []);

  useEffect(() => {
    if (firstRun) {
      const t = setTimeout(() => {
        setFirstRun(false);
        // the person may have opened it meanwhile: theirs stands
        if (menuState.isOpen) return;
        menuState.set('byItself');
        announce(SELF_OPENED_TEXT);
      }, firstRunMenuDelay(FIRST_RUN_MS));
      return () => clearTimeout(t);
    }
    if (!wink && !open) {
      const t = setTimeout(() => setWink(true), CLOSE_EYES_MS);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [firstRun, wink, open, menuState]);

  // opened by itself the menu takes no tap from the page: the first tap elsewhere closes it and
  // goes on to what it was meant for
  useEffect(() => {
    if (menuState.open !== 'byItself') return undefined;
    const onDown = (e: Event) => {
      if (!wrap.current?.contains(e.target as Node)) menuState.set('closed');
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  });

  const toggle = () => {
    if (!open) setWink(false);
    menuState.toggle();
  };

  const act = (run: () => void) => {
    menuState.set('closed');
    run();
  };
  // while it holds focus, Tab goes round the menu and its toggle: the page under the mask is out of reach
  const keepFocusIn = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !open || !byHand) return;
    const stops = [...(menu.current?.querySelectorAll('button') ?? []), toggler.current];
    const at = stops.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    e.preventDefault();
    stops[(at + (e.shiftKey ? stops.length - 1 : 1)) % stops.length]?.focus();
  };
  const onMenuKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    toggler.current?.focus();
    menuState.set('closed');
  };

  // biome-ignore lint/correctness/useHookAtTopLevel: consumes one use of a member right; not a React hook
  const spend = (code: string, run: () => void) => vm.rights.useRights(code, run);
  const analysis = () =>
    void vm.rights.checkRights(() => void spend('9', () => openAiSheet(vm, JOB_ANALYSIS)), '9');
  const advice = () =>
    void vm.rights.checkRights(
      () =>
        void spend('10', async () => {
          if (await ResumeServiceImp.instance.fileAndResumeNotComplete()) {
            await new ResumeMixin().showBottomSheetSelectDialog(() => openAiSheet(vm, DELIVERY_ADVICE));
          } else {
            openAiSheet(vm, DELIVERY_ADVICE);
          }
        }),
      '10',
    );
  const interview = () =>
    void vm.rights.checkRights(
      () =>
        void navPushNamed(RouteName.aiMockInterviewsChooseMenuView, {
          arguments: { [MockInterviewsChooseMenuViewParams.jdId]: vm.jdData?.jdId ?? '' },
        }),
      '8',
    );

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, moved: false };
    dragged.current = false;
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 6) return;
    d.moved = true;
    dragged.current = true;
    d.x = e.clientX;
    d.y = e.clientY;
    const frame = document.getElementById('root')?.getBoundingClientRect();
    setOffset(([r, b]) =>
      clampOffset(r - dx, b - dy, frame?.width ?? window.innerWidth, frame?.height ?? window.innerHeight),
    );
  };
  const up = () => {
    drag.current = null;
  };
  // a tap, Enter, Space and a reader's activation all arrive as the one click
  const click = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    toggle();
  };

  const items: [string, string, () => void][] = [
    ['模拟面试', 'interview', interview],
    ['投递建议', 'advice', advice],
    ['职位分析', 'analysis', analysis],
  ];
  return (
    <div
      ref={wrap}
      className={styles.wrap}
      style={{ right: offset[0], bottom: offset[1] }}
      onKeyDown={keepFocusIn}
    >
      <div
        ref={menu}
        id={menuId}
        className={`${styles.menu} ${open ? styles.menuOpen : ''}`}
        aria-hidden={!open}
        // a dialog only while it holds focus; opened by itself it is a named group in the page
        {...(open ? { role: byHand ? 'dialog' : 'group', 'aria-label': 'AI助手' } : {})}
        onKeyDown={onMenuKey}
      >
        {items.map(([label, key, run]) => (
          <button
            type="button"
            key={key}
            className={styles.item}
            tabIndex={open ? 0 : -1}
            onClick={() => act(run)}
          >
            <span className={`${styles.itemIcon} ${styles[key]}`} />
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        ref={toggler}
        aria-label="AI助手"
        aria-expanded={open}
        aria-controls={menuId}
        className={styles.main}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={click}
      >
        {open ? (
          <span className={styles.closeCircle}>×</span>
        ) : (
          <Character mode={firstRun ? 'firstRun' : wink ? 'wink' : 'closeEyes'} />
        )}
      </button>
    </div>
  );
}
