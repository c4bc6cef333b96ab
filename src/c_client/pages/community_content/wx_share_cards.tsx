// The cards a WeChat chat share carries as its thumbnail: rendered off screen once per share, never
// shown. Inline styles, so the capture holds them without the page's style sheets.
import type { CSSProperties, ReactNode } from 'react';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { htmlToPlainText } from '@/c_client/pages/components/markdown/html_text';
import { assetImageUrl } from '@/assets/asset_image';
import { AVATAR_HOLDER } from '@/shared_ui/image/image_util';
import { ScreenCaptureMixin } from '@/shared_ui/poster/screen_capture_mixin';

const GREEN = '#01C2C3';
const GREEN_GROUND = 'rgba(1,194,195,0.1)';

const lines = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
});

// The capture cannot fetch pictures itself: the author's avatar comes as a data address read
// beforehand (`inlinePicture`); anything else shows the default avatar.
function Avatar({ src }: { src: string }) {
  const shown = src.startsWith('data:') ? src : assetImageUrl(AVATAR_HOLDER);
  const box: CSSProperties = { width: 24, height: 24, borderRadius: 12, flex: 'none', background: '#E5E6EB' };
  return shown ? <img src={shown} alt="" style={{ ...box, objectFit: 'cover' }} /> : <span style={box} />;
}

function Nick({ name, after, avatar }: { name: string; after?: string; avatar: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <Avatar src={avatar} />
      <span
        style={{
          color: GREEN,
          fontSize: 12,
          fontWeight: 600,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      {after && <span style={{ fontSize: 12, color: '#333', flex: 'none' }}>{after}</span>}
    </div>
  );
}

function Chips({
  names,
  prefix = '',
  green,
  fade,
}: {
  names: string[];
  prefix?: string;
  green: boolean;
  fade?: boolean;
}) {
  if (names.length === 0) return null;
  return (
    <div
      style={{ position: 'relative', height: 22, overflow: 'hidden', whiteSpace: 'nowrap' }}
      data-testid="share-card-chips"
    >
      {names.map((n, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          key={i}
          style={{
            display: 'inline-block',
            marginRight: 4,
            padding: '0 6px',
            lineHeight: '20px',
            fontSize: 10,
            borderRadius: 4,
            color: green ? GREEN : '#666',
            background: green ? GREEN_GROUND : '#F2F3F5',
          }}
        >
          {prefix}
          {n}
        </span>
      ))}
      {fade && (
        <span
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 50,
            height: 22,
            background: 'linear-gradient(to right, rgba(255,255,255,0), #fff)',
          }}
        />
      )}
    </div>
  );
}

function GreyBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#F5F6F7',
        borderRadius: 6,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {children}
    </div>
  );
}

const SMALL_CARD: CSSProperties = {
  width: 216,
  height: 172.8,
  boxSizing: 'border-box',
  background: '#fff',
  borderRadius: 10,
  padding: 10,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  overflow: 'hidden',
  fontFamily: 'sans-serif',
};

export interface QuestionCardProps {
  countText: string;
  title: string;
  nickName: string;
  avatar: string;
  desc: string;
  tagNames: string[];
}

export function QADetailWXShareWidget(p: QuestionCardProps) {
  return (
    <div
      data-testid="qa-share-card"
      style={{ width: 210, display: 'flex', flexDirection: 'column', gap: 8, fontFamily: 'sans-serif' }}
    >
      <div style={{ height: 1, background: '#EEE' }} />
      <Nick name={p.nickName} after="向你求助：" avatar={p.avatar} />
      <GreyBox>
        <div style={{ fontSize: 12, fontWeight: 500, color: '#222', ...lines(1) }}>{p.title}</div>
        <div style={{ fontSize: 10, color: '#888', ...lines(2) }}>{p.desc}</div>
      </GreyBox>
      <Chips names={p.tagNames} green fade />
      <div style={{ fontSize: 10, color: '#888', display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ color: GREEN }}>♥</span>
        <span>{`${p.countText}人关注了此问题`}</span>
      </div>
    </div>
  );
}

export interface ContentCardProps {
  title: string;
  nickName: string;
  avatar: string;
  content: string;
  names: string[];
}

export function QAMomentWXShareWidget(p: ContentCardProps) {
  return (
    <div data-testid="moment-share-card" style={SMALL_CARD}>
      <Nick name={p.nickName} avatar={p.avatar} />
      <GreyBox>
        <div style={{ fontSize: 10, fontWeight: 500, color: '#222', ...lines(2) }}>{p.title}</div>
        <div style={{ fontSize: 10, color: '#888', ...lines(4) }}>{p.content}</div>
      </GreyBox>
      <Chips names={p.names} prefix="#" green={false} />
    </div>
  );
}

export function QAStudyWXShareWidget(p: ContentCardProps) {
  return (
    <div data-testid="study-share-card" style={SMALL_CARD}>
      <Nick name={p.nickName} avatar={p.avatar} />
      <GreyBox>
        <div style={{ fontSize: 10, fontWeight: 500, color: '#222', ...lines(2) }}>{p.title}</div>
        <div style={{ fontSize: 10, color: '#888', ...lines(4) }}>{htmlToPlainText(p.content)}</div>
      </GreyBox>
      <Chips names={p.names} green />
    </div>
  );
}

/** The question card as the question share fills it; `avatar` is the read picture's data address. */
export function questionShareCard(d: CommunityMomentsDetailData, avatar: string | null = null): ReactNode {
  return (
    <QADetailWXShareWidget
      countText={d.viewNum == null ? '' : String(d.viewNum)}
      title={d.title ?? ''}
      nickName={d.nickName ?? ''}
      avatar={avatar ?? ''}
      desc={d.title ?? ''}
      tagNames={(d.tags ?? []).map((t) => t.tagName ?? '')}
    />
  );
}

/** The content share's card: articles and videos take the study card, the rest the moment card. */
export function contentShareCard(d: CommunityMomentsDetailData, avatar: string | null = null): ReactNode {
  const type = String(d.businessType ?? '');
  const base = {
    title: d.title ?? '',
    nickName: d.nickName ?? '',
    avatar: avatar ?? '',
    content: d.content ?? '',
  };
  if (type === '5' || type === '6') {
    return <QAStudyWXShareWidget {...base} names={(d.tags ?? []).map((t) => t.tagName ?? '')} />;
  }
  return <QAMomentWXShareWidget {...base} names={(d.topics ?? []).map((t) => t.topicTitle ?? '')} />;
}

const capture = new ScreenCaptureMixin();

/** The written PNG of a card, or null when it could not be drawn (the share then goes without it). */
export function captureShareCard(card: ReactNode): Promise<string | null> {
  return capture.getThumbFileV2(card).catch(() => null);
}
