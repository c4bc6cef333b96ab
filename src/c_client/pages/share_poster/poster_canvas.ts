// The poster drawn on a canvas, with the same measures as the card on screen, so the picture that
// is shared does not depend on how the browser would rasterise the page.
import { logX } from '@/app_base/tool/log';
import { assetImageUrl, companyLogoUrl } from '@/c_client/pages/components/content_state';
import { DESIGN_WIDTH, frameWidth } from '@/toolkit/screen';
import {
  hasDateBlock,
  POSTER_TEMPLATES,
  type PosterTexts,
  posterDate,
  usesCardA,
} from './share_poster_view_model';

/** The card's size, design px (60% of the frame wide, as the carousel shows it). */
export const POSTER_WIDTH = 225;
export const POSTER_HEIGHT = 415;
export const CODE_SIZE = 42;
export const SIDE = 14;
export const CARD_A_BOTTOM = 20;
export const CARD_B_BOTTOM = 33;
export const CARD_A_HEIGHT = 14 + 6 + CODE_SIZE;
export const CARD_B_HEIGHT = 12 + CODE_SIZE + 10 + 12 + 12;
export const SALARY_GREEN = '#00B695';
const FONT = '"PingFang SC", "Microsoft YaHei", sans-serif';

export function infoLine(t: PosterTexts): string {
  return `${t.city} ｜ ${t.workTime} ｜ ${t.edu}`;
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (src === '') return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** The resized logo; an inline picture has no resize service behind it. */
export function logoSource(logo: string): string {
  if (logo === '') return '';
  return logo.startsWith('data:') ? logo : companyLogoUrl(logo);
}

function fitText(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text;
  const chars = [...text];
  while (chars.length > 0 && ctx.measureText(`${chars.join('')}…`).width > maxWidth) chars.pop();
  return `${chars.join('')}…`;
}

function font(size: number, weight: number): string {
  return `${weight} ${size}px ${FONT}`;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

interface PosterImages {
  template: HTMLImageElement | null;
  logo: HTMLImageElement | null;
  code: HTMLImageElement | null;
}

function logoRow(
  ctx: CanvasRenderingContext2D,
  t: PosterTexts,
  images: PosterImages,
  x: number,
  y: number,
  w: number,
) {
  if (images.logo) ctx.drawImage(images.logo, x, y, 10, 10);
  ctx.textBaseline = 'middle';
  ctx.font = font(8, 400);
  const stage = t.companyDevelopStage === '' ? '' : ` | ${t.companyDevelopStage}`;
  const stageWidth = ctx.measureText(stage).width;
  ctx.fillStyle = '#333333';
  const name = fitText(ctx, t.fullName, Math.max(0, w - 14 - stageWidth));
  ctx.fillText(name, x + 14, y + 5);
  ctx.fillStyle = '#666666';
  ctx.fillText(stage, x + 14 + ctx.measureText(name).width, y + 5);
}

/** Draws poster `template` at design scale on a context already scaled to design px. */
export function drawPoster(
  ctx: CanvasRenderingContext2D,
  template: number,
  t: PosterTexts,
  images: PosterImages,
  now: Date,
): void {
  const W = POSTER_WIDTH;
  const H = POSTER_HEIGHT;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, W, H);
  if (images.template) ctx.drawImage(images.template, 0, 0, W, H);
  if (hasDateBlock(template)) {
    const d = posterDate(now);
    ctx.fillStyle = '#FFFFFF';
    ctx.textBaseline = 'top';
    ctx.font = font(11, 300);
    ctx.fillText(d.yearMonth, 12, 21);
    ctx.font = font(16, 600);
    ctx.fillText(d.day, 12, 36);
    ctx.font = font(11, 300);
    ctx.fillText(d.weekday, 12, 56);
  }
  const inner = W - 2 * SIDE;
  if (usesCardA(template)) {
    const top = H - CARD_A_BOTTOM - CARD_A_HEIGHT;
    ctx.textBaseline = 'middle';
    ctx.font = font(11, 600);
    const salaryWidth = ctx.measureText(t.salary).width;
    ctx.fillStyle = SALARY_GREEN;
    ctx.fillText(t.salary, SIDE + inner - salaryWidth, top + 7);
    ctx.font = font(11, 500);
    ctx.fillStyle = '#333333';
    ctx.fillText(fitText(ctx, t.title, inner - salaryWidth - 6), SIDE, top + 7);
    const rowTop = top + 14 + 6;
    const column = inner - CODE_SIZE - 6;
    ctx.font = font(8, 400);
    ctx.fillStyle = '#666666';
    ctx.fillText(fitText(ctx, infoLine(t), column), SIDE, rowTop + 8);
    logoRow(ctx, t, images, SIDE, rowTop + 8 + 5 + 10, column);
    if (images.code) ctx.drawImage(images.code, SIDE + inner - CODE_SIZE, rowTop, CODE_SIZE, CODE_SIZE);
  } else {
    const top = H - CARD_B_BOTTOM - CARD_B_HEIGHT;
    ctx.fillStyle = '#FFFFFF';
    roundRect(ctx, SIDE, top, inner, CARD_B_HEIGHT, 10);
    ctx.fill();
    const x = SIDE + 15;
    const w = inner - 30;
    const column = w - CODE_SIZE - 6;
    ctx.textBaseline = 'middle';
    ctx.font = font(11, 500);
    ctx.fillStyle = '#333333';
    ctx.fillText(fitText(ctx, t.title, column), x, top + 12 + 7);
    ctx.font = font(11, 600);
    ctx.fillStyle = SALARY_GREEN;
    ctx.fillText(t.salary, x, top + 12 + 21);
    ctx.font = font(8, 400);
    ctx.fillStyle = '#666666';
    ctx.fillText(fitText(ctx, infoLine(t), column), x, top + 12 + 35);
    if (images.code) ctx.drawImage(images.code, x + w - CODE_SIZE, top + 12, CODE_SIZE, CODE_SIZE);
    logoRow(ctx, t, images, x, top + 12 + CODE_SIZE + 10, w);
  }
}

/** PNG bytes of poster `template` at twice the device pixel ratio of the card on screen, or nothing. */
export async function renderPoster(
  template: number,
  t: PosterTexts,
  qrCodeUrl: string,
  now: Date,
): Promise<Uint8Array | null> {
  try {
    const canvas = document.createElement('canvas');
    const scale = ((frameWidth() / DESIGN_WIDTH) * 2 * (window.devicePixelRatio || 1)) as number;
    canvas.width = Math.round(POSTER_WIDTH * scale);
    canvas.height = Math.round(POSTER_HEIGHT * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const [templateImg, logo, code] = await Promise.all([
      loadImage(assetImageUrl(POSTER_TEMPLATES[template] ?? '')),
      loadImage(logoSource(t.logo)),
      loadImage(qrCodeUrl),
    ]);
    ctx.scale(scale, scale);
    drawPoster(ctx, template, t, { template: templateImg, logo, code }, now);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('png encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (e) {
    logX.e('renderPoster failed', { error: e });
    return null;
  }
}
