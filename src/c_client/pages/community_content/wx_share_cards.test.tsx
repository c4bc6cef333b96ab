import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { contentShareCard, questionShareCard } from './wx_share_cards';

const detail = (json: Record<string, unknown>) => CommunityMomentsDetailData.fromJson(json);

describe('WeChat share cards', () => {
  it('a question card shows the title twice, no tag strip without tags and the bare follow text', () => {
    render(questionShareCard(detail({ title: '如何排查内存泄漏', nickName: '很长的昵称'.repeat(5) })));
    const card = screen.getByTestId('qa-share-card');
    expect(card.textContent?.split('如何排查内存泄漏')).toHaveLength(3);
    expect(card.textContent).toContain('向你求助：');
    expect(screen.queryByTestId('share-card-chips')).toBeNull();
    expect(card.textContent).toContain('人关注了此问题');
    expect(card.textContent).not.toContain('null');
  });

  it.each([
    ['4', 'moment-share-card', '<b>原样</b>', '<b>原样</b>', '#话题'],
    ['5', 'study-share-card', '<p>只留<b>文字</b></p>', '只留文字', '标签'],
  ])('content type %s draws %s', (businessType, testId, content, shown, chip) => {
    render(
      contentShareCard(
        detail({
          businessType,
          title: 'T',
          content,
          topics: [{ topicTitle: '话题' }],
          tags: [{ tagName: '标签' }],
        }),
      ),
    );
    const card = screen.getByTestId(testId);
    expect(card.textContent).toContain(shown);
    expect(screen.getByTestId('share-card-chips').textContent).toBe(chip);
  });
});
