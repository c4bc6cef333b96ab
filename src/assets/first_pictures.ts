// The pictures the job seeker's home draws until its first job card, by the same names as in the
// whole table (asset_image.ts). The whole table would ride along into the files the start waits
// for; pages opened later keep naming theirs there.
import { type PictureFiles, pictureLookup } from './picture_lookup';

export const FIRST_PICTURES: PictureFiles = {
  'home/jd_is_deliver.svg': () => new URL('./images/home/jd_is_deliver.svg', import.meta.url),
  'home/pin_hot.svg': () => new URL('./images/home/pin_hot.svg', import.meta.url),
  'home/pin_urgent.svg': () => new URL('./images/home/pin_urgent.svg', import.meta.url),
  'home_new/home_footer_img1.svg': () => new URL('./images/home_new/home_footer_img1.svg', import.meta.url),
  'home_new/home_footer_img2.svg': () => new URL('./images/home_new/home_footer_img2.svg', import.meta.url),
  'home_new/home_rom_logo.svg': () => new URL('./images/home_new/home_rom_logo.svg', import.meta.url),
  'me/jd_question_close_btn.svg': () => new URL('./images/me/jd_question_close_btn.svg', import.meta.url),
  'me/me_avatar.svg': () => new URL('./images/me/me_avatar.svg', import.meta.url),
  'public/default_company.svg': () => new URL('./images/public/default_company.svg', import.meta.url),
  'resume/resume_improve_cv.svg': () => new URL('./images/resume/resume_improve_cv.svg', import.meta.url),
  'resume/resume_upload_file.svg': () => new URL('./images/resume/resume_upload_file.svg', import.meta.url),
};

/** As `assetImageUrl`, for the pictures above; empty text for any other. */
export const firstPictureUrl: (assetPath: string) => string = /* @__PURE__ */ pictureLookup(FIRST_PICTURES);

/** The pictures this short table knows, by their path under src/assets/images. */
export function firstPictureNames(): string[] {
  return Object.keys(FIRST_PICTURES);
}
