/*
 * Renders the quota dialog and proves that the QR code it draws decodes to the text
 * serviceCodeText returns. jsQR reads pixels, not SVG, so the path is first painted into an RGBA
 * buffer by rasterize.
 */
import { render, screen, waitFor } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { PublishPositionRemainDialog, serviceCodeText } from './publish_remain';

/** The path's unit squares ("Mx yh1v1h-1z") as black pixels, `scale` pixels a module. */
function rasterize(d: string, cells: number, scale = 6) {
  const width = cells * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  // Only squares written in exactly this form are painted; a path in another form would leave the
  // image white and jsQR would find no code.
  for (const [, x, y] of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        // With 10 cells at scale 6 the width is 60, so module (2, 1) starts at (6 * 60 + 12) * 4 =
        // 1488.
        const i = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        // Three bytes only: the alpha byte keeps its 255.
        data.fill(0, i, i + 3);
      }
  }
  return { data, width };
}

describe('the publishing quota dialog', () => {
  it('draws a customer-service code that reads back as the configured address', async () => {
    const counts = new ApiGetJdOnlineNum({ remainQty: '0', totalQty: '3' } as never);
    render(<PublishPositionRemainDialog counts={counts} close={vi.fn()} />);
    expect(screen.getByText('职位已达上限（3/3）')).toBeTruthy();
    const code = screen.getByRole('img', { name: '客服二维码' });
    // The path may appear after the first render, so the size is read only once it is there.
    await waitFor(() => expect(code.querySelector('path')).not.toBeNull());
    const cells = Number(code.getAttribute('viewBox')!.split(' ')[2]);
    const { data, width } = rasterize(code.querySelector('path')!.getAttribute('d')!, cells);
    expect(jsQR(data, width, width)?.data).toBe(serviceCodeText());
    expect(serviceCodeText()).toMatch(/^https?:\/\//);
  });
});
