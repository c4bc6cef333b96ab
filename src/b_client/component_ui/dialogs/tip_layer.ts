// A short tip over the page; while it shows, a transparent layer takes every touch. Apart from
// the tip by picture name (toast_tip.ts), so the recruiter's first screen shows it without the
// whole picture table.
import { announce } from '@/app_base/tool/announcer';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';

export const TIP_DURATION_MS = 3000;
export const DEFAULT_TIP_ICON = 'packages/b_client/asset/images/publish_salary_invalid_tip.svg';

/** The tip with the picture at `iconUrl` over its text (none for an empty address). */
export function showTipLayer(text: string, iconUrl: string): void {
  if (typeof document === 'undefined') return;
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'b-toast-tip');
  // it stands outside the page's landmarks by right; its text is told through the app's live
  // regions (a region that arrives with its text is often not read), so the box itself is hidden
  layer.setAttribute('role', 'status');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:10001;display:flex;align-items:center;justify-content:center;background:transparent;';
  const eat = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of ['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'])
    layer.addEventListener(type, eat);
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'display:flex;flex-direction:column;align-items:center;max-width:70%;padding:10px;border-radius:10px;background:rgba(0,0,0,0.5647);color:#fff;font-size:14px;font-weight:400;text-align:center;word-break:break-word;';
  if (iconUrl) {
    const img = document.createElement('img');
    img.src = iconUrl;
    img.alt = '';
    img.style.marginBottom = '10px';
    box.append(img);
  }
  const label = document.createElement('div');
  label.textContent = text;
  box.append(label);
  layer.append(box);
  document.body.append(layer);
  announce(text);
  setTimeout(() => layer.remove(), TIP_DURATION_MS);
}

/** The tip with the default picture. */
export function showDefaultTip(text: string): void {
  showTipLayer(text, bFirstPictureUrl(DEFAULT_TIP_ICON));
}
