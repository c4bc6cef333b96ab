// The option chip, the check option and the bottom bar of the CV filter pages.
import { ButtonWidget } from '../dialogs/button_widget';

const GREEN = '#00BC87';
const BROWN = '#6A4201';

/**
 * Membership is decided before selection. A member chip keeps one background and shows selection
 * by border and weight alone. Unselected chips get a border in their background colour: it can't
 * be seen but still takes its width, so selecting a chip does not change its size.
 */
export function filterItemLook(isSelected: boolean, isVip: boolean) {
  if (isVip)
    return {
      background: '#FBF1E3',
      border: isSelected ? BROWN : '#FBF1E3',
      color: BROWN,
      weight: isSelected ? 600 : 400,
    };
  // The tint is GREEN at 10% opacity: #00BC87 is 0, 188, 135 in decimal, so a change of GREEN has
  // to be repeated here and in the remove button's background.
  return isSelected
    ? { background: 'rgba(0,188,135,0.1)', border: GREEN, color: GREEN, weight: 600 }
    : { background: '#F5F5F5', border: '#F5F5F5', color: '#333333', weight: 400 };
}

export interface FilterItemButtonProps {
  title: string;
  isSelected: boolean;
  isVip: boolean;
  onTap: () => void;
  /**
   * Null and undefined both leave the chip without a remove button.
   */
  onRemove?: (() => void) | null;
}

function RemoveMark({ color }: { color: string }) {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M2 2l6 6M8 2l-6 6" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The remove button is a sibling laid over the chip's top right corner, not a child of the chip's
 * button, so the two taps have separate handlers. The relative wrapper is what anchors it.
 */
export function FilterItemButton({ title, isSelected, isVip, onTap, onRemove }: FilterItemButtonProps) {
  // An untitled chip leaves no element behind, not even the wrapper, so it holds no slot in a
  // grid.
  if (title === '') return null;
  const look = filterItemLook(isSelected, isVip);
  const accent = isVip ? BROWN : GREEN;
  return (
    <div style={{ position: 'relative' }} data-testid="filter-item" data-selected={isSelected}>
      <ButtonWidget
        height={36}
        fillColor={look.background}
        border={`0.5px solid ${look.border}`}
        textStyle={{ color: look.color, fontSize: 13, fontWeight: look.weight }}
        text={title}
        onTap={onTap}
      />
      {onRemove ? (
        <button
          type="button"
          aria-label={`移除${title}`}
          onClick={(e) => {
            // Keeps the click from handlers on elements around the chip; `onTap` belongs to a
            // sibling and would not receive it anyway.
            e.stopPropagation();
            onRemove();
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 24,
            height: 24,
            border: 'none',
            padding: 0,
            borderRadius: '0 0 0 16px',
            background: isVip ? 'rgba(106,66,1,0.1)' : 'rgba(0,188,135,0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <RemoveMark color={accent} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Builds the name from both flags: a selected member option ends in `vip_cv_filter_check_yes.svg`,
 * an unselected plain one in `cv_filter_check_no.svg`.
 */
export function filterCheckIcon(isSelected: boolean, isVip: boolean): string {
  return `packages/b_client/asset/images/${isVip ? 'vip_' : ''}cv_filter_check_${isSelected ? 'yes' : 'no'}.svg`;
}

/**
 * Draws the box inline and only exposes the icon path as `data-icon`. Both states span 1 to 15:
 * the filled box is 14 wide from 1, while the outline is 13 wide from 1.5 with half its stroke on
 * each side.
 */
function CheckMark({ isSelected, isVip }: { isSelected: boolean; isVip: boolean }) {
  const color = isVip ? BROWN : GREEN;
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-icon={filterCheckIcon(isSelected, isVip)}
    >
      {isSelected ? (
        <>
          <rect x="1" y="1" width="14" height="14" rx="3" fill={color} />
          <path
            d="M4.5 8.2l2.3 2.3 4.7-4.9"
            fill="none"
            stroke="#fff"
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </>
      ) : (
        <rect x="1.5" y="1.5" width="13" height="13" rx="3" fill="none" stroke="#CCCCCC" />
      )}
    </svg>
  );
}

export interface FilterItemCheckWidgetProps {
  title: string;
  isSelected: boolean;
  isVip: boolean;
  onTap: () => void;
}

/**
 * Holds no state of its own: a tap only calls `onTap`, and the box changes when the caller passes
 * a new `isSelected`.
 */
export function FilterItemCheckWidget({ title, isSelected, isVip, onTap }: FilterItemCheckWidgetProps) {
  // Member options stay brown in both states, so only their box shows the selection.
  const color = isVip ? BROWN : isSelected ? GREEN : '#333333';
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: 14,
        fontWeight: 400,
        color,
        cursor: 'pointer',
        width: '100%',
      }}
    >
      <CheckMark isSelected={isSelected} isVip={isVip} />
      {title}
    </button>
  );
}

/**
 * Reset has a fixed width and confirm takes the rest. The last spacer adds the device's bottom
 * inset to 16px, so an inset of 34px gives 50px.
 */
export function FilterBottomWidget({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 0' }}>
        <ButtonWidget
          width={120}
          fillColor="#F5F5F5"
          textStyle={{ color: '#333333', fontSize: 15, fontWeight: 400 }}
          text="重置"
          onTap={onReset}
        />
        <div style={{ width: 18, flex: 'none' }} />
        <div style={{ flex: 1 }}>
          <ButtonWidget text="确认" onTap={onConfirm} />
        </div>
      </div>
      <div style={{ height: 'calc(16px + env(safe-area-inset-bottom))' }} />
    </div>
  );
}
