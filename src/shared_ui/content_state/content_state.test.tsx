/*
 * Checks the small display widgets of this folder, mostly one rule each. Where a widget has its
 * arithmetic or matching in a plain function, that function is called directly with numbers or
 * strings; the rest are rendered and read through their text, role or inline style. Only the popup
 * menu needs a clock, which its test replaces and puts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { assetImageUrl } from '@/assets/asset_image';
import { CompanyLogoWidget, companyLogoUrl } from './company_logo_widget';
import { CustomPopupMenu, CustomPopupMenuController } from './custom_popup_menu';
import { EmptyContentWidget } from './empty_content_widget';
import { bubbleOffset, FloatingActionBubble } from './floating_action_bubble';
import { GradientCircularProgressIndicator, ringGeometry } from './gradient_circular_progress_indicator';
import { HighlightedText, highlightSpans } from './highlighted_text';
import { LDashedLine } from './simple_widgets';
import { SpinKitFadingCircle } from './spin_kit_fading_circle';
import { TagListWidget } from './tag_list_widget';
import { isExposed } from './track_exposure_widget';

describe('highlightSpans', () => {
  // Each expected list joins back to the given text, with its own letter case. The keyword is
  // matched without regard to case and literally, so '+ (' is no pattern. Matches do not overlap:
  // 'aaa' with 'aa' leaves one plain 'a'.
  it.each([
    [
      'Web前端web',
      'WEB',
      [
        ['Web', true],
        ['前端', false],
        ['web', true],
      ],
    ],
    [
      'C++ (高级)',
      '+ (',
      [
        ['C+', false],
        ['+ (', true],
        ['高级)', false],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    ['Java开发', 'go', [['Java开发', false]]],
    // lower-casing makes İ two code units; the cut still lands on the given text
    [
      'İstanbul ist',
      'ist',
      [
        ['İstanbul ', false],
        ['ist', true],
      ],
    ],
    [
      'İSTA',
      'i̇s',
      [
        ['İS', true],
        ['TA', false],
      ],
    ],
  ])('%s / %s', (text, keyword, expected) => {
    expect(highlightSpans(text, keyword).map((s) => [s.text, s.highlight])).toEqual(expected);
  });

  it('renders a trailing widget after the text', () => {
    render(<HighlightedText text="前端" keyword="x" trailing={<i>new</i>} />);
    // The keyword is not in the text, so '前端' is one span, and its parent holds both the text and
    // the trailing element.
    expect(screen.getByText('前端').parentElement?.textContent).toBe('前端new');
  });
});

describe('TagListWidget', () => {
  it('drops empty tags from the caller list and puts dividers between tags', () => {
    const tags = ['a', '', 'b'];
    const { container } = render(<TagListWidget tags={tags} divider={<i>|</i>} />);
    // The widget removes the empty tags from the very array it was given, so a caller sees its own
    // list shortened after the render.
    expect(tags).toEqual(['a', 'b']);
    // Two tags are left and one divider: none is drawn for the dropped tag or at the ends.
    expect(container.textContent).toBe('a|b');
  });

  it('only empty texts show nothing', () => {
    const { container } = render(<TagListWidget tags={['', '']} />);
    // Not even an empty wrapper stays behind to take up space.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('small widgets', () => {
  it('company logo: the resize suffix goes on unchanged; the default logo stays when loading fails', () => {
    expect(companyLogoUrl('')).toBe('?x-oss-process=image/resize,w_250,limit_0');
    const { container } = render(<CompanyLogoWidget logo="" />);
    // Document order tells the two images apart: the default picture is drawn first, the logo over
    // it.
    const [fallback, logo] = container.querySelectorAll('img');
    // jsdom loads no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(logo);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // The widget gets its picture through firstPictureUrl; both lookups must give the same
    // address.
    expect(fallback.getAttribute('src')).toBe(assetImageUrl('asset/images/public/default_company.png'));
  });

  it('finds the drawn picture for a ".png" name', () => {
    const drawn = assetImageUrl('asset/images/curriculum_vitae/cv_empty.png');
    // Without this check the comparison below would also hold if both lookups found nothing and
    // gave ''.
    expect(drawn).not.toBe('');
    expect(assetImageUrl('asset/images/curriculum_vitae/cv_empty.svg')).toBe(drawn);
    // An unknown name gives an empty string and does not throw.
    expect(assetImageUrl('asset/images/none/missing.png')).toBe('');
  });

  it('empty content without text shows the picture and an empty line', () => {
    const { container } = render(<EmptyContentWidget />);
    expect(container.querySelector('img')).not.toBeNull();
    // A missing line would read as undefined here, so this also proves that the element is there.
    expect(container.querySelector('.text')?.textContent).toBe('');
  });

  it('dashed line with 2 dashes puts one at the top and one at the bottom', () => {
    const { container } = render(<LDashedLine dashLength={4} dashCount={2} />);
    const line = container.firstChild as HTMLElement;
    expect(line.children).toHaveLength(2);
    // With two children, space-between puts the first at the start and the last at the end.
    expect(line.style.justifyContent).toBe('space-between');
  });

  // Exactly half in view does not count; the fraction has to be above 0.5.
  it.each([
    [0.5, false],
    [0.51, true],
  ])('exposure at %s counts: %s', (fraction, counted) => {
    expect(isExposed(fraction)).toBe(counted);
  });

  it('progress ring: a round end starts past the top', () => {
    // The stroke is centred on the radius, so half its width comes off: 30 - 5 / 2 = 27.5.
    expect(ringGeometry(30, 5, false)).toEqual({ c: 30, r: 27.5, start: 0 });
    // 5 / 55 is half the stroke over the radius, 2.5 / 27.5: the angle a round cap takes up, about
    // 0.091 rad. The start moves on by that much.
    expect(ringGeometry(30, 5, true).start).toBeCloseTo(Math.asin(5 / 55));
  });
});

describe('progress indicators are named', () => {
  // An indicator has no text of its own, so its accessible name has to come from a label, with a
  // default when the caller gives none.
  it.each<[string, ReactNode, string]>([
    [
      'the ring by default',
      <GradientCircularProgressIndicator key="r" strokeWidth={4} radius={20} colors={['#01C2C3']} />,
      '进度',
    ],
    [
      'the ring by what it measures',
      <GradientCircularProgressIndicator
        key="r"
        strokeWidth={4}
        radius={20}
        colors={['#01C2C3']}
        label="解析进度"
      />,
      '解析进度',
    ],
    ['the fading circle by default', <SpinKitFadingCircle key="s" />, '加载中'],
  ])('%s', (_, indicator, name) => {
    render(indicator);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});

describe('FloatingActionBubble', () => {
  it('closed items let taps through and sit farther off the higher they are', () => {
    const press = vi.fn();
    render(
      <FloatingActionBubble
        animation={0}
        items={[{ icon: null, title: '发布', onPress: press }]}
        onPress={() => {}}
        child={<b>+</b>}
      />,
    );
    // Pointer events are switched off on the element around the button, so that is where the style
    // is read.
    const item = screen.getByText('发布').closest('button')?.parentElement;
    expect(item?.style.pointerEvents).toBe('none');
    // Fully closed, item 0 of 2 sits 80 off and item 1 sits 40 off: one step of 40 for each place
    // up from the bottom.
    expect(bubbleOffset(0, 2, 0, 800)).toBe(-80);
    expect(bubbleOffset(1, 2, 0, 800)).toBe(-40);
    // Fully open there is no offset. toBe compares with Object.is, which tells -0 from 0, so the
    // sign has to be written.
    expect(bubbleOffset(0, 2, 1, 800)).toBe(-0);
  });
});

describe('CustomPopupMenu', () => {
  it('a long press opens the menu, a touch outside closes it; the controller notifies on every call', () => {
    // Has to come before the press, so that the long-press timer is set on the fake clock.
    vi.useFakeTimers();
    const controller = new CustomPopupMenuController();
    const changes: boolean[] = [];
    render(
      <CustomPopupMenu
        controller={controller}
        child={<span>消息</span>}
        contentBuilder={() => <span>复制</span>}
        onShowingChanged={(s) => changes.push(s)}
      />,
    );
    // A plain click must leave the menu shut.
    fireEvent.click(screen.getByText('消息'));
    expect(screen.queryByText('复制')).toBeNull();
    fireEvent.pointerDown(screen.getByText('消息'));
    // act is needed because the timer changes state: without it the menu might not be drawn yet on
    // the next line.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('复制')).toBeInTheDocument();
    // The coordinates lie far from anything drawn, so the touch counts as outside the menu.
    fireEvent.pointerDown(document.body, { clientX: 5000, clientY: 5000 });
    expect(screen.queryByText('复制')).toBeNull();
    act(() => controller.hideMenu());
    // The last false comes from hideMenu on a menu already closed: a listener may hear the same
    // value twice in a row.
    expect(changes).toEqual([true, false, false]);
    // The fake clock would otherwise stay in place for whatever runs next in this file.
    vi.useRealTimers();
  });
});
