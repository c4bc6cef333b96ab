// A picture of "asset/images/qwen/"; where none is drawn, a soft teal card with its label.
import type { CSSProperties } from 'react';
import { assetImageUrl } from '@/shared_ui/content_state';

export interface QwenPictureProps {
  name: string;
  /**
   * Serves as the image's alt text, the card's visible text and the button's aria-label; without
   * it the image gets an empty alt.
   */
  label?: string;
  style?: CSSProperties;
  testId?: string;
  onClick?: () => void;
}

export function QwenPicture({ name, label, style, testId, onClick }: QwenPictureProps) {
  const url = assetImageUrl(`asset/images/qwen/${name}`);
  // The caller's style is spread last so that it wins over these defaults. The card spreads it a
  // second time, because the card's own display, colour and font settings come after base and
  // would otherwise override it.
  const base: CSSProperties = { display: 'block', borderRadius: 8, overflow: 'hidden', ...style };
  const body = url ? (
    <img src={url} alt={label ?? ''} style={{ ...base, objectFit: 'cover' }} />
  ) : (
    <span
      style={{
        ...base,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #D9F6F6, #F2FBFB)',
        color: '#00A3A4',
        fontWeight: 600,
        fontSize: 14,
        textAlign: 'center',
        ...style,
      }}
    >
      {label}
    </span>
  );
  if (!onClick) return <span data-testid={testId}>{body}</span>;
  // The button takes over the width from style, so a width set by the caller applies to the
  // clickable box as well as to the picture in it.
  return (
    <button
      type="button"
      className="qwen-plain-button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{
        border: 0,
        padding: 0,
        background: 'none',
        display: 'block',
        width: style?.width,
        textAlign: 'left',
      }}
    >
      {body}
    </button>
  );
}
