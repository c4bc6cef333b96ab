import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PositionIcon } from '@/b_client/component_ui/pages/position_ui';

// every icon the position pages name must be drawn: a missing file shows a broken picture
const VIEWS = [
  'position_management_view.tsx',
  '../../../../component_ui/lists/position_manager_list_widget.tsx',
  '../../../../component_ui/lists/position_manager_list_item.tsx',
  '../../../../component_ui/pages/position_ui.tsx',
  '../../publish_position/views/publish_position_view.tsx',
  '../../publish_position/views/publish_position_widgets.tsx',
];

function namedIcons(): string[] {
  const names = new Set<string>();
  for (const file of VIEWS) {
    const text = readFileSync(new URL(file, import.meta.url), 'utf8');
    for (const m of text.matchAll(/name(?:=|:\s*)\{?["']([a-z_0-9]+\.svg)["']/g)) names.add(m[1]!);
    for (const m of text.matchAll(/["']([a-z_0-9]+\.svg)["']\s*:\s*["']([a-z_0-9]+\.svg)["']/g)) {
      names.add(m[1]!);
      names.add(m[2]!);
    }
  }
  return [...names];
}

describe('the position pages’ icons', () => {
  const names = namedIcons();

  it('finds the icons the pages name', () => {
    expect(names).toEqual(
      expect.arrayContaining([
        'position_manager_back.svg',
        'position_manager_search.svg',
        'position_manager_share.svg',
        'position_manager_tips.svg',
        'cv_filter_check_yes.svg',
        'cv_filter_check_no.svg',
      ]),
    );
  });

  it.each(names)('draws %s', (name) => {
    const { container } = render(<PositionIcon name={name} size={16} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg|\.svg/);
  });

  it('paints a tinted icon as a mask in that colour, hidden from the reader', () => {
    const { container } = render(<PositionIcon name="position_manager_tips.svg" size={14} tint="#F04C43" />);
    const span = container.querySelector('span')!;
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.style.background).toContain('rgb(240, 76, 67)');
    expect(span.getAttribute('style')).toMatch(/mask: url\("(data:image\/svg|[^"]+\.svg)/);
  });
});
