// The pictures the recruiter's main page draws until its first CV card (and the few its first
// screen's widgets name), by the same names as for `bAssetUrl`. The whole table would ride along
// into the files the start waits for; pages opened later keep naming theirs there. The build
// inlines the first frame's ones (INLINED_PICTURES in scripts/chunk_plan.ts).
import { bPictureName, type PictureFiles, pictureLookup } from './picture_lookup';

export const B_FIRST_PICTURES: PictureFiles = {
  'b_client/cv_list_empty.svg': () => new URL('./images/b_client/cv_list_empty.svg', import.meta.url),
  'b_client/email_icon.svg': () => new URL('./images/b_client/email_icon.svg', import.meta.url),
  'b_client/empty_default.svg': () => new URL('./images/b_client/empty_default.svg', import.meta.url),
  'b_client/head_gender_female.svg': () =>
    new URL('./images/b_client/head_gender_female.svg', import.meta.url),
  'b_client/head_gender_male.svg': () => new URL('./images/b_client/head_gender_male.svg', import.meta.url),
  'b_client/home_app_bg.svg': () => new URL('./images/b_client/home_app_bg.svg', import.meta.url),
  'b_client/home_top_search_icon.svg': () =>
    new URL('./images/b_client/home_top_search_icon.svg', import.meta.url),
  'b_client/publish_salary_invalid_tip.svg': () =>
    new URL('./images/b_client/publish_salary_invalid_tip.svg', import.meta.url),
  'b_client/recommend_all_jd.svg': () => new URL('./images/b_client/recommend_all_jd.svg', import.meta.url),
  'b_client/recommend_recommending.svg': () =>
    new URL('./images/b_client/recommend_recommending.svg', import.meta.url),
  'b_client/recommend_refresh_cycle.svg': () =>
    new URL('./images/b_client/recommend_refresh_cycle.svg', import.meta.url),
  'b_client/resume_filter_button_arrow.svg': () =>
    new URL('./images/b_client/resume_filter_button_arrow.svg', import.meta.url),
  'b_client/tab_me_active.svg': () => new URL('./images/b_client/tab_me_active.svg', import.meta.url),
  'b_client/tab_me_normal.svg': () => new URL('./images/b_client/tab_me_normal.svg', import.meta.url),
  'b_client/tab_message_active.svg': () =>
    new URL('./images/b_client/tab_message_active.svg', import.meta.url),
  'b_client/tab_message_normal.svg': () =>
    new URL('./images/b_client/tab_message_normal.svg', import.meta.url),
  'b_client/tab_recommend_active.svg': () =>
    new URL('./images/b_client/tab_recommend_active.svg', import.meta.url),
  'b_client/tab_recommend_normal.svg': () =>
    new URL('./images/b_client/tab_recommend_normal.svg', import.meta.url),
  'b_client/tab_resume_active.svg': () => new URL('./images/b_client/tab_resume_active.svg', import.meta.url),
  'b_client/tab_resume_normal.svg': () => new URL('./images/b_client/tab_resume_normal.svg', import.meta.url),
  'b_client/top_search_icon.svg': () => new URL('./images/b_client/top_search_icon.svg', import.meta.url),
  'b_client/wechat_service1.svg': () => new URL('./images/b_client/wechat_service1.svg', import.meta.url),
  'home/floating_close.svg': () => new URL('./images/home/floating_close.svg', import.meta.url),
  'home/pop_close.svg': () => new URL('./images/home/pop_close.svg', import.meta.url),
  'public/image_holder.svg': () => new URL('./images/public/image_holder.svg', import.meta.url),
};

const lookup = /* @__PURE__ */ pictureLookup(B_FIRST_PICTURES);

/** As `bAssetUrl`, for the pictures above; empty text for any other. */
export function bFirstPictureUrl(path: string): string {
  return lookup(bPictureName(path));
}

/** The pictures this short table knows, by their path under src/assets/images. */
export function bFirstPictureNames(): string[] {
  return Object.keys(B_FIRST_PICTURES);
}
