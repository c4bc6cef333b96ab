import { type ReactNode, useEffect, useRef, useState } from 'react';
import { firstPictureUrl } from '@/assets/first_pictures';
import { dp } from '@/toolkit/screen';
import { TrianglePainter } from './home_float_widgets';
import styles from './home_widgets.module.css';

/** Advances an index every `ms` while there are at least `min` items. */
export function useRotatingIndex(count: number, ms: number, min = 1): [number, (i: number) => void] {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (count < min || count === 0) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % count), ms);
    return () => clearInterval(t);
  }, [count, ms, min]);
  return [count === 0 ? 0 : index % count, setIndex];
}

export function BorderWidget({ child, width }: { child: ReactNode; width?: number; color?: string }) {
  return (
    <div className={styles.border} style={width === undefined ? undefined : { width: dp(width) }}>
      {child}
    </div>
  );
}

function EditIcon() {
  return (
    <svg width={dp(14)} height={dp(14)} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M2 10.5V12h1.5l7-7L9 3.5l-7 7Zm9.7-6.2a.6.6 0 0 0 0-.8l-1.2-1.2a.6.6 0 0 0-.8 0l-.9.9 2 2 .9-.9Z"
        fill="#14151A"
      />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg width={dp(18)} height={dp(18)} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="8" cy="8" r="5.5" stroke="#14151A" strokeWidth="1.6" fill="none" />
      <path d="M12 12l4 4" stroke="#14151A" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function CloseIcon({ color = '#7B828F', size = 16 }: { color?: string; size?: number }) {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M4 4l8 8M12 4l-8 8" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export interface HomeSearchAndExpectWidgetProps {
  searchPlaceholders: string[];
  expectNames: string[];
  onSearchTap: (index: number) => void;
  onExpectTap: () => void;
}

export function HomeSearchAndExpectWidget(p: HomeSearchAndExpectWidgetProps) {
  const [hint] = useRotatingIndex(p.searchPlaceholders.length, 3000);
  const current = useRef(0);
  current.current = hint;
  return (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={styles.expectBox}
        // the expectations alone would read as the list's tab of the same name: the name says what they are
        aria-label={p.expectNames.length === 0 ? undefined : `求职期望：${p.expectNames.join(',')}`}
        onClick={p.onExpectTap}
      >
        <BorderWidget
          width={190}
          color="#fff"
          child={
            <span className={styles.expectText}>
              <span className={styles.ellipsis}>
                {p.expectNames.length === 0 ? '添加求职期望' : p.expectNames.join(',')}
              </span>
              <EditIcon />
            </span>
          }
        />
      </button>
      <button
        type="button"
        className={styles.searchBox}
        // the name keeps the hint the box shows, after what the box does
        aria-label={p.searchPlaceholders.length > 0 ? `搜索职位：${p.searchPlaceholders[hint]}` : '搜索职位'}
        onClick={() => p.onSearchTap(current.current)}
      >
        <SearchIcon />
        {p.searchPlaceholders.length > 0 && <span className={styles.hint}>{p.searchPlaceholders[hint]}</span>}
      </button>
    </div>
  );
}

export interface HomeHeaderExpectWidgetProps {
  positionNames: string[];
  onChangeBatch: () => void;
  onClose: () => void;
  onPositionTap: (index: number) => void;
  onMoreTap: () => void;
}

export function HomeHeaderExpectWidget(p: HomeHeaderExpectWidgetProps) {
  return (
    <div className={styles.expectCard}>
      <div className={styles.expectCardHead}>
        <img
          alt=""
          className={styles.romLogo}
          src={firstPictureUrl('asset/images/home_new/home_rom_logo.png')}
        />
        <span className={styles.expectCardTitle}>你想找什么工作？</span>
        <span className={styles.flex} />
        <button type="button" className={styles.textButton} onClick={p.onChangeBatch}>
          换一批
        </button>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={p.onClose}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.chipWrap}>
        {p.positionNames.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <button type="button" key={i} className={styles.posChip} onClick={() => p.onPositionTap(i)}>
            {n}
          </button>
        ))}
        <button type="button" className={`${styles.posChip} ${styles.moreChip}`} onClick={p.onMoreTap}>
          查看更多
        </button>
      </div>
    </div>
  );
}

export interface HomeHeaderAddOrUpdateExpectWidgetProps {
  isAdd: boolean;
  positionText: string;
  salaryText: string;
  cityNames: string[];
  onClose: () => void;
  onGoTap: () => void;
}

export function HomeHeaderAddOrUpdateExpectWidget(p: HomeHeaderAddOrUpdateExpectWidgetProps) {
  return (
    <div className={styles.addCard}>
      <div className={styles.addCardHead}>
        <span className={styles.addTitle}>
          <span className={styles.teal}>{p.isAdd ? '添加求职期望，' : '求职期望修改，'}</span>职位推荐更精确
        </span>
        <span className={styles.flex} />
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={p.onClose}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.addBody}>
        <div className={styles.addColumn}>
          <div className={styles.addLine}>
            {p.isAdd ? (
              <>
                {p.positionText}
                {p.positionText !== '' && p.salaryText !== '' && <span className={styles.vDivider} />}
                {p.salaryText}
              </>
            ) : (
              <>更新期望职位：{p.positionText}</>
            )}
          </div>
          {p.cityNames.length > 0 && (
            <div className={styles.addCities}>
              {p.isAdd ? '' : '更新城市：'}
              {p.cityNames.join('、')}
            </div>
          )}
        </div>
        <button type="button" className={styles.goButton} onClick={p.onGoTap}>
          {p.isAdd ? '去添加' : '去更新'}
        </button>
      </div>
    </div>
  );
}

export function FloatingTipWidget({ onAdd, onClose }: { onAdd: () => void; onClose: () => void }) {
  return (
    <div className={styles.floatTip}>
      <button type="button" className={styles.floatTipClose} aria-label="关闭" onClick={onClose}>
        <CloseIcon />
      </button>
      <div className={styles.addTitle}>
        <span className={styles.teal}>添加求职期望，</span>职位推荐更精确
      </div>
      <button type="button" className={styles.goButton} onClick={onAdd}>
        去添加
      </button>
    </div>
  );
}

export function HomeExpectTipWidget({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.expectTip}>
      <div style={{ marginLeft: dp(20) }}>
        <TrianglePainter width={10} height={6} />
      </div>
      <div className={styles.expectTipBubble}>
        <span>未完善求职期望，请补充缺失信息</span>
        <button type="button" className={styles.iconButton} aria-label="关闭提示" onClick={onClose}>
          <CloseIcon color="#fff" size={15} />
        </button>
      </div>
    </div>
  );
}
