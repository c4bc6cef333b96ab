// The bar icons, drawn (24 × 24 design px): outline when not selected, filled when selected.
import type { ReactNode } from 'react';
import { MainType } from './app_main_view_model';

/**
 * SVG path data on the 24-unit grid of the viewBox below. The Record over the enum makes the
 * compiler refuse a new tab that has no path.
 */
const PATHS: Record<MainType, string> = {
  [MainType.ai]: 'M4 5h16v11H9l-5 4z',
  [MainType.study]: 'M12 3l9 5-9 5-9-5zM5 11v5c0 2 3 4 7 4s7-2 7-4v-5',
  [MainType.home]: 'M4 8h16v12H4zM9 8V5h6v3',
  [MainType.message]: 'M3 6h18v12H3zM3 7l9 6 9-6',
  [MainType.me]: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6',
};

/**
 * The stroke is the same in both states; selection adds the colour at 15% opacity inside it. The
 * picture is hidden from screen readers, so the tab's name has to come from text beside it.
 */
export function TabIcon({
  type,
  selected,
  color,
}: {
  type: MainType;
  selected: boolean;
  color: string;
}): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={PATHS[type]}
        fill={selected ? color : 'none'}
        fillOpacity={selected ? 0.15 : 0}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
