// The job seeker's poster drawn on a canvas with the shared poster drawing, with the same measures
// as the card on screen.
import { logX } from '@/app_base/tool/log';
import {
  CARD_A_BOTTOM,
  CARD_A_HEIGHT,
  CARD_B_BOTTOM,
  CARD_B_HEIGHT,
  CODE_SIZE,
  drawPoster as drawSharedPoster,
  infoLine as sharedInfoLine,
  type PosterImages,
  type PosterLayout,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  renderPosterPng,
  SIDE,
} from '@/app_base/ui/poster';
import { assetImageUrl, companyLogoUrl } from '@/shared_ui/content_state';
import { DESIGN_WIDTH, frameWidth } from '@/toolkit/screen';
import { hasDateBlock, POSTER_TEMPLATES, type PosterTexts, usesCardA } from './share_poster_view_model';

export {
  CARD_A_BOTTOM,
  CARD_A_HEIGHT,
  CARD_B_BOTTOM,
  CARD_B_HEIGHT,
  CODE_SIZE,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  SIDE,
};
export const SALARY_GREEN = '#00B695';

export function infoLine(t: PosterTexts): string {
  return sharedInfoLine(t.city, t.workTime, t.edu);
}

/** The resized logo; an inline picture has no resize service behind it. */
export function logoSource(logo: string): string {
  if (logo === '') return '';
  return logo.startsWith('data:') ? logo : companyLogoUrl(logo);
}

function layoutOf(template: number): PosterLayout {
  return { dateBlock: hasDateBlock(template), card: usesCardA(template) ? 'plain' : 'white' };
}

function printed(t: PosterTexts) {
  return {
    title: t.title,
    salary: t.salary,
    info: infoLine(t),
    fullName: t.fullName,
    stage: t.companyDevelopStage,
  };
}

/** Draws poster `template` at design scale on a context already scaled to design px. */
export function drawPoster(
  ctx: CanvasRenderingContext2D,
  template: number,
  t: PosterTexts,
  images: PosterImages,
  now: Date,
): void {
  drawSharedPoster(ctx, layoutOf(template), printed(t), images, now, { salaryColor: SALARY_GREEN });
}

/** PNG bytes of poster `template` at twice the device pixel ratio of the card on screen, or nothing. */
export async function renderPoster(
  template: number,
  t: PosterTexts,
  qrCodeUrl: string,
  now: Date,
): Promise<Uint8Array | null> {
  try {
    const scale = (frameWidth() / DESIGN_WIDTH) * 2 * (window.devicePixelRatio || 1);
    return await renderPosterPng(
      layoutOf(template),
      printed(t),
      {
        template: assetImageUrl(POSTER_TEMPLATES[template] ?? ''),
        logo: logoSource(t.logo),
        code: qrCodeUrl,
      },
      now,
      { salaryColor: SALARY_GREEN },
      scale,
    );
  } catch (e) {
    logX.e('renderPoster failed', { error: e });
    return null;
  }
}
