/*
 * Checks how QAPageController keeps its tab position and channel id in step as lists are replaced
 * and tabs chosen. Stub feeds passed to the constructor take the place of the real ones, so a
 * reload is just a counted call.
 */
import { describe, expect, it, vi } from 'vitest';
import { QaChannelModel } from '@/c_client/models/site_message_model';
import type { QAListController } from './qa_list_controller';
import { builtInChannels, channelTitle, QAPageController } from './qa_page_controller';

const ch = (channelId: string, channelName: string) => new QaChannelModel({ channelId, channelName });

/**
 * Stubs are kept by id, so repeated requests for one channel reach the same spy and its counts add
 * up. The cast is needed because a stub has only the two members that setTabIndex touches.
 */
function make() {
  const feeds = new Map<string, { channelName: string; loadNewData: ReturnType<typeof vi.fn> }>();
  const feedFor = (id: string) => {
    if (!feeds.has(id)) feeds.set(id, { channelName: '', loadNewData: vi.fn() });
    return feeds.get(id) as unknown as QAListController;
  };
  return { c: new QAPageController(feedFor), feeds };
}

describe('channels', () => {
  it('starts on "推荐", shown as "热门"', () => {
    const { c } = make();
    expect(c.tabIndex).toBe(1);
    expect(c.currentChannelId).toBe('2');
    expect(builtInChannels().map(channelTitle)).toEqual(['关注', '热门', '问答', 'AI资讯', '面经']);
  });

  it('a new list keeps the selected channel selected at its new position', () => {
    const { c } = make();
    c.setTabIndex(4);
    // Position 4 held id 5 in the built-in list, and the new list has that id at position 2.
    c.applyChannels([ch('2', '推荐'), ch('9', '活动'), ch('5', '面经')]);
    expect([c.tabIndex, c.currentChannelId]).toEqual([2, '5']);
  });

  it('a list without the selected channel falls back to "推荐" and keeps id and tab together', () => {
    const { c } = make();
    c.setTabIndex(4);
    c.applyChannels([ch('1', '关注'), ch('7', '学习'), ch('2', '推荐')]);
    expect([c.tabIndex, c.currentChannelId]).toEqual([2, '2']);
    // With no channels both lookups give -1, which is raised to 0, and the absent entry at 0
    // yields an empty id.
    c.applyChannels([]);
    expect([c.tabIndex, c.currentChannelId]).toEqual([0, '']);
  });

  it('selecting a channel reloads its page 1 every time; a position past the list does nothing', () => {
    const { c, feeds } = make();
    c.setTabIndex(2);
    c.setTabIndex(2);
    expect(feeds.get('3')!.loadNewData).toHaveBeenCalledTimes(2);
    c.setTabIndex(12);
    expect(c.tabIndex).toBe(2);
  });
});
