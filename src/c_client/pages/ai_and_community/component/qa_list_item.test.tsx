import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import { QAListItemWidget } from './qa_list_item';

// the feed's row opens on a tap anywhere; a keyboard opens it by the item's main text
const CASES: [string, Record<string, string>, string, string | null][] = [
  [
    'a question by its title',
    { businessType: '1', title: '怎么准备面试', contentParsed: '正文' },
    '怎么准备面试',
    '正文',
  ],
  [
    'a moment without a title by its text',
    { businessType: '4', content: '今天去爬山了' },
    '今天去爬山了',
    null,
  ],
  ['a study item by its title', { businessType: '5', title: '一文读懂 TCP' }, '一文读懂 TCP', null],
];

describe("a feed item's main text", () => {
  it.each(CASES)('opens %s, once, without the row hearing the tap', (_n, json, main, plain) => {
    const onOpen = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <QAListItemWidget
          item={CommunityUniversalList.fromJson({ businessId: 'x1', ...json })}
          onLike={async () => true}
          onCollect={() => {}}
          onComment={() => {}}
          onOpen={onOpen}
        />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: new RegExp(main) }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
    // only one text opens the item: a summary under a title stays text
    if (plain) expect(screen.queryByRole('button', { name: new RegExp(plain) })).toBeNull();
  });
});
