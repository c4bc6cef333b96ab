import { describe, expect, it } from 'vitest';
import { Conversation } from '@/c_client/models/ai_chat_model';
import { assetImageUrl } from '@/shared_ui/content_state';
import { formatTimestamp, historyPill, scenarioIdFor } from './interview_common';

describe('scenario ids', () => {
  it.each([
    ['menu', '14', 'text', '14'],
    ['menu', '15', 'text', '15'],
    ['menu', '14', 'voice', '20'],
    ['menu', '15', 'voice', '21'],
    ['job', '16', 'text', '16'],
    ['job', '17', 'text', '17'],
    ['job', '16', 'voice', '22'],
    ['job', '17', 'voice', '23'],
  ] as const)('%s page, option %s, %s → %s', (page, radio, mode, id) => {
    expect(scenarioIdFor(page, radio, mode)).toBe(id);
  });
});

describe('the history pill', () => {
  it.each([
    ['1', '1', '1', '评估中', '#FFA96C', 'none'],
    ['1', '1', '2', '查看报告', '#01C2C3', 'report'],
    ['1', '1', '0', '已结束', '#FFA96C', 'tooShort'],
    ['0', '0', '0', '继续面试', '#FFA96C', 'continue'],
    ['0', '0', '2', '继续面试', '#01C2C3', 'continue'],
    ['0', '1', '0', '已结束', '#FFA96C', 'tooShort'],
    ['0', '1', '2', '查看报告', '#01C2C3', 'report'],
    ['1', '0', '1', '评估中', '#FFA96C', 'none'],
    ['0', '1', null, '已结束', '#01C2C3', 'none'],
  ])('voice %s, isEnd %s, isReport %s → %s', (voice, isEnd, isReport, text, color, action) => {
    const c = new Conversation({ businessField5: voice, isEnd, isReport });
    expect(historyPill(c)).toEqual({ text, color, action });
  });
});

describe('formatTimestamp', () => {
  it.each([
    ['2024-03-05 09:07:00', '3月5日 9:07'],
    ['2024-12-25 18:30:59.123', '12月25日 18:30'],
    ['2024-02-31 10:00:00', ''],
    ['昨天', ''],
    [null, ''],
  ])('%s → %s', (input, out) => {
    expect(formatTimestamp(input)).toBe(out);
  });
});

describe('the pictures of the interviewer, the voice call and the consultant', () => {
  it.each([
    'qwen/avatar.png',
    'qwen/call_avatar.png',
    'qwen/title_avatar.png',
    'qwen/title_bg.png',
    'qwen/card_qwen.png',
    'qwen/bell.png',
    'qwen/magic.png',
    'ai/ai_avatar.png',
    'ai/tolvo.png',
  ])('%s is in the build', (name) => {
    expect(assetImageUrl(`asset/images/${name}`)).not.toBe('');
  });
});
