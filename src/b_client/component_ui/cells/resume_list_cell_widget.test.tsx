import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListRooms, ListRoomsContext, OVERFLOWING } from '../text/clip_when_overflowing';
import { ResumeListCellWidget, type ResumeListCellWidgetProps } from './resume_list_cell_widget';
import { rowFit } from './cv_tag_row';

const cell = (over: Partial<ResumeListCellWidgetProps> = {}): ResumeListCellWidgetProps => ({
  userName: '张三',
  gender: '1',
  avatar: '',
  ageText: '25岁',
  eduText: '本科',
  workTimeText: '3年',
  companyName: '字节跳动',
  position: '运维',
  expectPosition: '',
  expectCity: '',
  school: '浙大',
  profess: '软件',
  summary: '',
  tags: ['Java', 'Kubernetes', 'Go'],
  sourceText: '',
  noteText: '',
  isViewed: false,
  onTap: vi.fn(),
  ...over,
});

describe('the card by keyboard', () => {
  it.each([
    // the button holds what it shows first, so it is never an empty box for the focus ring
    // the person's name first, then the facts, each said once
    ['a name', {}, '张三 25岁 本科 3年 字节跳动·运维', '张三'],
    ['no name', { userName: '' }, '25岁 本科 3年 字节跳动·运维', '25岁本科3年'],
    [
      'no job but an expectation, and a fact missing',
      { companyName: '', position: '', expectPosition: '后端开发', expectCity: '杭州', eduText: '' },
      '张三 25岁 3年 后端开发·杭州',
      '张三',
    ],
  ])(
    'with %s, its one button is named by its first lines and opens the CV once',
    (_, over: Partial<ResumeListCellWidgetProps>, name, holds) => {
      const props = cell({ ...over, deleteAction: vi.fn() });
      render(<ResumeListCellWidget {...props} />);
      const open = screen.getByRole('button', { name });
      expect(open.textContent).toBe(holds);
      // Enter and Space on a button are its click
      fireEvent.click(open);
      expect(props.onTap).toHaveBeenCalledTimes(1);
      expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? '')).toEqual([
        name,
        '移除',
      ]);
    },
  );
});

// A text is 10 px a character; a line's row ends at 300 and the line starts at 22 (after its icon).
const CHAR = 10;
class Pen {
  getContext() {
    return { font: '', measureText: (t: string) => ({ width: t.length * CHAR }) };
  }
}

const observed = new Set<Element>();
let reportTo: ResizeObserverCallback | null = null;
let observeCalls = 0;
class Sizes {
  constructor(report: ResizeObserverCallback) {
    reportTo = report;
  }
  observe(el: Element) {
    observeCalls++;
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}

/** The watcher reports every box it watches, a tag row `rowWidth` wide. */
function report(rowWidth: number) {
  const entries = [...observed].map(
    (target) =>
      ({
        target,
        contentRect: { width: target.getAttribute('data-testid') === 'tag-grid' ? rowWidth : 300 },
      }) as unknown as ResizeObserverEntry,
  );
  act(() => reportTo?.(entries, {} as ResizeObserver));
}

function Cards({ rows }: { rows: Partial<ResumeListCellWidgetProps>[] }) {
  const [rooms] = useState(() => new ListRooms());
  return (
    <ListRoomsContext.Provider value={rooms}>
      {rows.map((r) => (
        <ResumeListCellWidget key={JSON.stringify(r)} {...cell(r)} />
      ))}
    </ListRoomsContext.Provider>
  );
}

const cards = () => screen.getAllByTestId('resume-cell');
const clippedLines = (card: Element) =>
  [...card.querySelectorAll(`span[${OVERFLOWING}]:not([data-testid="tag-chip"])`)].map((e) => e.textContent);
const shownChips = (card: Element) =>
  [...card.querySelectorAll<HTMLElement>('[data-testid="tag-chip"]')]
    .filter((c) => c.style.display !== 'none')
    .map((c) => `${c.textContent}${c.hasAttribute(OVERFLOWING) ? ' (clipped)' : ''}`);

describe('the cards of a list measure their lines and tags on one card', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', Pen);
    vi.stubGlobal('ResizeObserver', Sizes);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { left: this.tagName === 'SPAN' ? 22 : 0, right: 300 } as DOMRect;
    });
    observed.clear();
    observeCalls = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('works out every card from the first, follows the width, and hands the watch on', () => {
    const long = '一'.repeat(30);
    const rows = [{}, { companyName: long }, { tags: ['Kubernetes 集群运维与自动化部署平台', 'Go'] }];
    const { rerender } = render(<Cards rows={rows} />);
    // one box watched for each kind: the job line, the school line and the tag row
    expect(observed.size).toBe(3);
    report(200);
    expect(cards().map(clippedLines)).toEqual([[], [`${long}·运维`], []]);
    expect(cards().map(shownChips)).toEqual([
      ['Java', 'Kubernetes'],
      ['Java', 'Kubernetes'],
      ['Kubernetes 集群运维与自动化部署平台 (clipped)'],
    ]);

    // a card coming in is drawn fitted at once, watched by nobody
    const coming = { tags: ['Go', 'Rust', 'Java', 'Kotlin'] };
    rerender(<Cards rows={[...rows, coming]} />);
    expect(observeCalls).toBe(3);
    expect(shownChips(cards()[3])).toEqual(['Go', 'Rust', 'Java']);

    // a narrower row fits every card again
    report(100);
    expect(cards().map(shownChips)).toEqual([
      ['Java'],
      ['Java'],
      ['Kubernetes 集群运维与自动化部署平台 (clipped)'],
      ['Go', 'Rust'],
    ]);

    // the watched card leaves: another one is watched, and a hidden page's report changes nothing
    rerender(<Cards rows={[...rows.slice(1), coming]} />);
    expect(observed.size).toBe(3);
    report(0);
    expect(cards().map(shownChips)[2]).toEqual(['Go', 'Rust']);
  });

  it.each([
    ['all fit', ['ab', 'cd'], 100, { shown: 2, over: [false, false] }],
    [
      'the next one past the row stays out',
      ['abcd', 'abcd', 'abcd'],
      130,
      { shown: 2, over: [false, false] },
    ],
    ['one just past the edge is let in', ['abcd', 'abcde'], 129, { shown: 2, over: [false, false] }],
    ['a chip as long as the row clips', ['a'.repeat(20)], 200, { shown: 1, over: [true] }],
    ['a chip just short of the row clips too', ['a'.repeat(18)], 197, { shown: 1, over: [true] }],
  ])('a row: %s', (_, texts, room, fit) => {
    expect(rowFit(texts, { font: 'f', room })).toEqual(fit);
  });
});
