// A job poster drawn on a canvas with the measures of the card on screen, so the picture that is
// shared does not depend on how the browser would rasterise the page. Both roles' posters use it:
// a template picture, an optional date block, and a plain or a white info card with the code.

/** The card's size, design px (60% of the frame wide, as the carousels show it). */
export const POSTER_WIDTH = 225;
export const POSTER_HEIGHT = 415;
export const CODE_SIZE = 42;
export const SIDE = 14;
export const CARD_A_BOTTOM = 20;
export const CARD_B_BOTTOM = 33;
export const CARD_A_HEIGHT = 14 + 6 + CODE_SIZE;
export const CARD_B_HEIGHT = 12 + CODE_SIZE + 10 + 12 + 12;
const FONT = '"PingFang SC", "Microsoft YaHei", sans-serif';

/** How one template is composed. */
export interface PosterLayout {
  dateBlock: boolean;
  /** "plain": no background, 20 from the bottom; "white": a white card 33 from the bottom. */
  card: 'plain' | 'white';
  width?: number;
  height?: number;
}

/** What a poster prints. */
export interface PosterTexts {
  title: string;
  salary: string;
  /** "city ｜ experience ｜ education". */
  info: string;
  fullName: string;
  /** Printed after the company name (" | stage") when not empty. */
  stage?: string;
}

export interface PosterStyle {
  salaryColor: string;
  /** The logo cropped to a circle (else a square). */
  logoCircle?: boolean;
}

export interface PosterImages {
  template: CanvasImageSource | null;
  logo: CanvasImageSource | null;
  code: CanvasImageSource | null;
}

/** Addresses of the three pictures ("" for none). */
export interface PosterSources {
  template: string;
  logo: string;
  code: string;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The date block's three lines. */
export function posterDate(now: Date): { yearMonth: string; day: string; weekday: string } {
  return {
    yearMonth: `${now.getFullYear()}/${now.getMonth() + 1}`,
    day: String(now.getDate()),
    weekday: `星期${WEEKDAYS[now.getDay()]}`,
  };
}

export function infoLine(city: string, experience: string, education: string): string {
  return `${city} ｜ ${experience} ｜ ${education}`;
}

/**
 * A picture for the canvas. Remote pictures are asked for with CORS (their servers allow it), so
 * the canvas stays readable; a picture that fails is left out.
 */
export function loadPosterImage(src: string): Promise<HTMLImageElement | null> {
  if (src === '') return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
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

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function logoRow(
  ctx: CanvasRenderingContext2D,
  t: PosterTexts,
  images: PosterImages,
  style: PosterStyle,
  x: number,
  y: number,
  w: number,
) {
  if (images.logo) {
    if (style.logoCircle) {
      ctx.save();
      ctx.beginPath();
      ctx.arc(x + 5, y + 5, 5, 0, Math.PI * 2);
      ctx.clip();
      ctx.drawImage(images.logo, x, y, 10, 10);
      ctx.restore();
    } else {
      ctx.drawImage(images.logo, x, y, 10, 10);
    }
  }
  ctx.textBaseline = 'middle';
  ctx.font = font(8, 400);
  const stage = (t.stage ?? '') === '' ? '' : ` | ${t.stage}`;
  const stageWidth = ctx.measureText(stage).width;
  ctx.fillStyle = '#333333';
  const name = fitText(ctx, t.fullName, Math.max(0, w - 14 - stageWidth));
  ctx.fillText(name, x + 14, y + 5);
  ctx.fillStyle = '#666666';
  ctx.fillText(stage, x + 14 + ctx.measureText(name).width, y + 5);
}

/** Draws one poster at design scale on a context already scaled to design px. */
export function drawPoster(
  ctx: CanvasRenderingContext2D,
  layout: PosterLayout,
  t: PosterTexts,
  images: PosterImages,
  now: Date,
  style: PosterStyle,
): void {
  const W = layout.width ?? POSTER_WIDTH;
  const H = layout.height ?? POSTER_HEIGHT;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, W, H);
  if (images.template) ctx.drawImage(images.template, 0, 0, W, H);
  if (layout.dateBlock) {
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
  if (layout.card === 'plain') {
    const top = H - CARD_A_BOTTOM - CARD_A_HEIGHT;
    ctx.textBaseline = 'middle';
    ctx.font = font(11, 600);
    const salaryWidth = ctx.measureText(t.salary).width;
    ctx.fillStyle = style.salaryColor;
    ctx.fillText(t.salary, SIDE + inner - salaryWidth, top + 7);
    ctx.font = font(11, 500);
    ctx.fillStyle = '#333333';
    ctx.fillText(fitText(ctx, t.title, inner - salaryWidth - 6), SIDE, top + 7);
    const rowTop = top + 14 + 6;
    const column = inner - CODE_SIZE - 6;
    ctx.font = font(8, 400);
    ctx.fillStyle = '#666666';
    ctx.fillText(fitText(ctx, t.info, column), SIDE, rowTop + 8);
    logoRow(ctx, t, images, style, SIDE, rowTop + 8 + 5 + 10, column);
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
    ctx.fillStyle = style.salaryColor;
    ctx.fillText(t.salary, x, top + 12 + 21);
    ctx.font = font(8, 400);
    ctx.fillStyle = '#666666';
    ctx.fillText(fitText(ctx, t.info, column), x, top + 12 + 35);
    if (images.code) ctx.drawImage(images.code, x + w - CODE_SIZE, top + 12, CODE_SIZE, CODE_SIZE);
    logoRow(ctx, t, images, style, x, top + 12 + CODE_SIZE + 10, w);
  }
}

/**
 * PNG bytes of one poster, `scale` canvas pixels per design px; throws when nothing could be
 * drawn or encoded (a tainted canvas too).
 */
export async function renderPosterPng(
  layout: PosterLayout,
  t: PosterTexts,
  sources: PosterSources,
  now: Date,
  style: PosterStyle,
  scale: number,
): Promise<Uint8Array> {
  const W = layout.width ?? POSTER_WIDTH;
  const H = layout.height ?? POSTER_HEIGHT;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(W * scale);
  canvas.height = Math.round(H * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const [template, logo, code] = await Promise.all([
    loadPosterImage(sources.template),
    loadPosterImage(sources.logo),
    loadPosterImage(sources.code),
  ]);
  ctx.scale(scale, scale);
  drawPoster(ctx, layout, t, { template, logo, code }, now, style);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('png encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}
