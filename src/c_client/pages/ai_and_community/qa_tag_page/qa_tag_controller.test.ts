/*
 * Drives QATagController through choosing tags, adding custom ones after a text audit, and
 * searching with a delay. The api is stubbed for each test, so a reply, a missing reply or a
 * thrown error can be set up at will. Toasts go to a mock that all the tests share and that is
 * cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityTagList } from '@/c_client/models/community_model';
import { QATagController } from './qa_tag_controller';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn(), Loading: { dismiss: vi.fn() } }));

/**
 * The code may be null so that a test can leave the name as the only thing to match on.
 */
const tag = (tagCode: string | null, tagName: string) =>
  Object.assign(new CommunityTagList(), { tagCode, tagName });
const ok = (data: unknown) => new BaseModel({ code: '1000', success: true, data });

/**
 * By default the audit passes. Giving an Error makes the call reject, while null stands for no
 * reply.
 */
function make(initial: CommunityTagList[] = [], audit: BaseModel | null | Error = ok({ labels: '' })) {
  const api = {
    tags: vi.fn(async () => ok({ list: [], total: '0' })),
    audit: vi.fn(async () => {
      if (audit instanceof Error) throw audit;
      return audit;
    }),
  };
  return { c: new QATagController(initial, api), api };
}

// The toast mock lives for the whole module, so calls left over from one test could satisfy an
// expectation in the next.
afterEach(() => vi.clearAllMocks());

describe('tag selection', () => {
  // The controller removes one tag and adds another, yet the array passed in still holds only its
  // first tag. The change reaches a caller through result().
  it('edits a copy: leaving by back keeps the caller list', () => {
    const mine = [tag('t1', 'Java')];
    const { c } = make(mine);
    c.deleteAction(0);
    c.operateTag(tag('t2', 'Go'));
    expect(mine.map((t) => t.tagName)).toEqual(['Java']);
    expect(c.result().map((t) => t.tagName)).toEqual(['Go']);
    expect(c.canConfirm).toBe(true);
  });

  // Each case taps a tag that counts as already chosen. The second shares only the code and the
  // third, with a null code, only the name, so either match alone is enough to remove it.
  it.each([
    ['the same record', (t: CommunityTagList) => t],
    ['a record with the same tagCode', () => tag('t1', '改名')],
    ['a record with the same tagName', () => tag(null, 'Java')],
  ])('a chosen tag leaves when tapped as %s', (_, again) => {
    const first = tag('t1', 'Java');
    const { c } = make([first]);
    c.operateTag(again(first));
    expect(c.selectedList).toEqual([]);
  });

  it('stops at five with the toast, and removes by position', () => {
    const { c } = make();
    // Six different tags are tapped: T0 to T4 fill the five places and T5 brings the toast.
    for (let i = 0; i < 6; i++) c.operateTag(tag(`t${i}`, `T${i}`));
    expect(c.selectedList).toHaveLength(5);
    expect(showToast).toHaveBeenCalledWith('最多选择5个标签');
    // Position 9 is past the end and removes nothing. Position 1 then takes out t1, which leaves
    // four.
    c.deleteAction(9);
    c.deleteAction(1);
    expect(c.selectedList.map((t) => t.tagCode)).toEqual(['t0', 't2', 't3', 't4']);
    c.deleteAllAction();
    expect(c.canConfirm).toBe(false);
  });
});

describe('custom tags', () => {
  it.each([
    ['a clean pass adds it once', ok({ labels: '' }), true],
    ['a sensitive word refuses it', ok({ labels: 'x', reason: { riskWords: '赌博' } }), false],
    ['a failed reply refuses it', new BaseModel({ code: '500', msg: '' }), false],
    ['no reply refuses it', null, false],
    ['a transport failure refuses it', new Error('net'), false],
  ])('%s', async (_, reply, added) => {
    const { c } = make([], reply);
    c.setSearchText('  Rust ');
    expect(await c.addCustomTag()).toBe(added);
    // The second call succeeds without adding a duplicate, so true means the tag is in the
    // selection, not that it was just added. The name is also stored without its surrounding
    // spaces.
    if (added) expect(await c.addCustomTag()).toBe(true);
    expect(c.selectedList.map((t) => t.tagName)).toEqual(added ? ['Rust'] : []);
  });

  it('refuses a blank name without asking the audit', async () => {
    const { c, api } = make();
    c.setSearchText('   ');
    expect(await c.addCustomTag()).toBe(false);
    expect(api.audit).not.toHaveBeenCalled();
  });

  it('shows the risk words', async () => {
    // This reply has risk words but no labels, and is still refused.
    const { c } = make([], ok({ reason: { riskWords: '赌博' } }));
    expect(await c.textAudit('赌博')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('包含敏感词【赌博】');
  });
});

describe('search', () => {
  // The fake clock must be in place before any text is set, since the delay timer starts at that
  // moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request 300 ms after the last keystroke, for page 1', async () => {
    const { c, api } = make();
    c.setSearchText('J');
    c.setSearchText('Ja');
    c.setSearchText('Jav');
    // Each keystroke restarts the wait, so the 300 ms count from the third one: nothing is sent at
    // 299, and the next millisecond sends a single text, the latest.
    await vi.advanceTimersByTimeAsync(299);
    expect(api.tags).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.tags).toHaveBeenCalledWith(1, 'Jav');
  });
});
