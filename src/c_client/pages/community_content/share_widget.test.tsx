import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import {
  businessTypeString,
  CommunityShareWidget,
  type CommunitySharePoster,
  POSTER_SLOGAN,
  posterOf,
  shareCardKind,
} from './share_widget';

const poster = (over: Partial<CommunitySharePoster> = {}): CommunitySharePoster => ({
  businessType: '4',
  contentId: 'm1',
  title: '周末团建',
  content: '今天去爬山了',
  avatar: 'https://oss/a.png',
  coverLink: 'https://oss/cover.png',
  topics: ['程序员的日常'],
  nickName: '小陈',
  projectType: '',
  ...over,
});

describe('the community share poster', () => {
  it.each([
    ['1', 'qa'],
    ['6', 'video'],
    ['7', 'video'],
    ['4', 'normal'],
    ['5', 'normal'],
    ['8', 'normal'],
    ['', 'normal'],
  ])('business type %j gets the %s body', (type, kind) => {
    expect(shareCardKind(type)).toBe(kind);
  });

  it.each([
    ['4', '', '发表了动态'],
    ['5', '', '发表了文章'],
    ['8', '1', '发布了项目'],
    ['8', '2', '推荐了项目'],
    ['8', '', '推荐了项目'],
    ['3', '1', ''],
  ])('type %j with project type %j reads %j on the author line', (type, projectType, phrase) => {
    expect(businessTypeString(type, projectType)).toBe(phrase);
  });

  it('the normal body names the action, the topics, the QR caption and the footer', () => {
    render(
      <CommunityShareWidget
        p={poster({ businessType: '5' })}
        pics={{ avatar: 'data:image/png;base64,AA', cover: null }}
        qr="data:image/png;base64,QR"
      />,
    );
    const card = screen.getByTestId('share-card-normal');
    expect(card.textContent).toContain('小陈发表了文章');
    expect(card.textContent).toContain('#程序员的日常');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AA');
    expect(document.body.textContent).toContain('长按识别二维码，进入拓沃职途查看文章详情');
    expect(document.body.textContent).toContain(POSTER_SLOGAN);
  });

  it('a question shows its title above the panel and "发起了提问"; a video its cover without a phrase', () => {
    const { unmount } = render(
      <CommunityShareWidget
        p={poster({ businessType: '1' })}
        pics={{ avatar: null, cover: null }}
        qr={null}
      />,
    );
    const qa = screen.getByTestId('share-card-qa');
    expect(qa.textContent?.split('周末团建')).toHaveLength(3);
    expect(qa.textContent).toContain('发起了提问');
    unmount();
    render(
      <CommunityShareWidget
        p={poster({ businessType: '6' })}
        pics={{ avatar: null, cover: 'data:image/png;base64,CV' }}
        qr={null}
      />,
    );
    const video = screen.getByTestId('share-card-video');
    expect(video.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,CV');
    expect(video.textContent).not.toContain('发表了');
  });

  it('a question detail gives no cover, topics or project type; HTML content reads as text', () => {
    const d = CommunityMomentsDetailData.fromJson({
      businessId: 'q1',
      title: 'T',
      content: '<p>只留<b>文字</b></p>',
      coverLink: 'https://c',
      topics: [{ topicTitle: 'x' }],
      projectType: '1',
    });
    expect(posterOf(d, '1')).toMatchObject({
      contentId: 'q1',
      content: '只留文字',
      coverLink: '',
      topics: [],
    });
    expect(posterOf(d, '8')).toMatchObject({ coverLink: 'https://c', topics: ['x'], projectType: '1' });
  });
});
