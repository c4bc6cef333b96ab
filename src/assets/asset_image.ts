import { B_FIRST_PICTURES } from './b_first_pictures';
import { FIRST_PICTURES } from './first_pictures';
import { type PictureFiles, pictureLookup } from './picture_lookup';

// The pictures the widgets name as "asset/images/…" are drawn by us under src/assets/images.
//
// Each picture's address is worked out the first time it is asked for: worked out for all of them
// as the file loads, they would cost the first screen a few hundred URL parses. Every picture
// under src/assets/images has its line here or in a first screen's short table
// (asset_image.test.ts checks the two agree).
// The first screens name theirs from first_pictures.ts and b_first_pictures.ts instead: this table
// would ride along into the files both starts wait for.
const files: PictureFiles = {
  // the first screens' pictures have their lines in their short tables
  ...FIRST_PICTURES,
  ...B_FIRST_PICTURES,
  'ai/ai_avatar.svg': () => new URL('./images/ai/ai_avatar.svg', import.meta.url),
  'ai/tolvo.svg': () => new URL('./images/ai/tolvo.svg', import.meta.url),
  'ai/type_chat.svg': () => new URL('./images/ai/type_chat.svg', import.meta.url),
  'ai/voice_chat.svg': () => new URL('./images/ai/voice_chat.svg', import.meta.url),
  'b_client/become_member_slog.svg': () =>
    new URL('./images/b_client/become_member_slog.svg', import.meta.url),
  'b_client/chat_count_tip_icon.svg': () =>
    new URL('./images/b_client/chat_count_tip_icon.svg', import.meta.url),
  'b_client/check_yes.svg': () => new URL('./images/b_client/check_yes.svg', import.meta.url),
  'b_client/company_icon.svg': () => new URL('./images/b_client/company_icon.svg', import.meta.url),
  'b_client/cv_filter_check_no.svg': () =>
    new URL('./images/b_client/cv_filter_check_no.svg', import.meta.url),
  'b_client/cv_filter_check_yes.svg': () =>
    new URL('./images/b_client/cv_filter_check_yes.svg', import.meta.url),
  'b_client/cv_filter_vip_logo.svg': () =>
    new URL('./images/b_client/cv_filter_vip_logo.svg', import.meta.url),
  'b_client/dialog_close.svg': () => new URL('./images/b_client/dialog_close.svg', import.meta.url),
  'b_client/drop_change_position.svg': () =>
    new URL('./images/b_client/drop_change_position.svg', import.meta.url),
  'b_client/drop_forward.svg': () => new URL('./images/b_client/drop_forward.svg', import.meta.url),
  'b_client/drop_picture.svg': () => new URL('./images/b_client/drop_picture.svg', import.meta.url),
  'b_client/drop_position.svg': () => new URL('./images/b_client/drop_position.svg', import.meta.url),
  'b_client/drop_take_pictures.svg': () =>
    new URL('./images/b_client/drop_take_pictures.svg', import.meta.url),
  'b_client/edu_icon.svg': () => new URL('./images/b_client/edu_icon.svg', import.meta.url),
  'b_client/expect_icon.svg': () => new URL('./images/b_client/expect_icon.svg', import.meta.url),
  'b_client/file_resume_lock.svg': () => new URL('./images/b_client/file_resume_lock.svg', import.meta.url),
  'b_client/gender_female.svg': () => new URL('./images/b_client/gender_female.svg', import.meta.url),
  'b_client/gender_male.svg': () => new URL('./images/b_client/gender_male.svg', import.meta.url),
  'b_client/intension_qty_infufficient_person_icon.svg': () =>
    new URL('./images/b_client/intension_qty_infufficient_person_icon.svg', import.meta.url),
  'b_client/intention_communicate_purchase_success.svg': () =>
    new URL('./images/b_client/intention_communicate_purchase_success.svg', import.meta.url),
  'b_client/jd_list_empty.svg': () => new URL('./images/b_client/jd_list_empty.svg', import.meta.url),
  'b_client/jd_list_manager_search.svg': () =>
    new URL('./images/b_client/jd_list_manager_search.svg', import.meta.url),
  'b_client/position_manager_back.svg': () =>
    new URL('./images/b_client/position_manager_back.svg', import.meta.url),
  'b_client/position_manager_empty.svg': () =>
    new URL('./images/b_client/position_manager_empty.svg', import.meta.url),
  'b_client/position_manager_more.svg': () =>
    new URL('./images/b_client/position_manager_more.svg', import.meta.url),
  'b_client/position_manager_search.svg': () =>
    new URL('./images/b_client/position_manager_search.svg', import.meta.url),
  'b_client/position_manager_share.svg': () =>
    new URL('./images/b_client/position_manager_share.svg', import.meta.url),
  'b_client/position_manager_tips.svg': () =>
    new URL('./images/b_client/position_manager_tips.svg', import.meta.url),
  'b_client/prop_exchange_icon.svg': () =>
    new URL('./images/b_client/prop_exchange_icon.svg', import.meta.url),
  'b_client/publish_position_ai_downcounter_success.svg': () =>
    new URL('./images/b_client/publish_position_ai_downcounter_success.svg', import.meta.url),
  'b_client/publish_position_ai_downcounter_tip.svg': () =>
    new URL('./images/b_client/publish_position_ai_downcounter_tip.svg', import.meta.url),
  'b_client/publish_position_ai_downcounter_waiting.svg': () =>
    new URL('./images/b_client/publish_position_ai_downcounter_waiting.svg', import.meta.url),
  'b_client/publish_position_add.svg': () =>
    new URL('./images/b_client/publish_position_add.svg', import.meta.url),
  'b_client/publish_position_arrow.svg': () =>
    new URL('./images/b_client/publish_position_arrow.svg', import.meta.url),
  'b_client/purchase_chat_icon.svg': () =>
    new URL('./images/b_client/purchase_chat_icon.svg', import.meta.url),
  'b_client/purchase_resume_icon.svg': () =>
    new URL('./images/b_client/purchase_resume_icon.svg', import.meta.url),
  'b_client/recommend_list_remove.svg': () =>
    new URL('./images/b_client/recommend_list_remove.svg', import.meta.url),
  'b_client/resume_detail_bottom_intentional_communication_able.svg': () =>
    new URL('./images/b_client/resume_detail_bottom_intentional_communication_able.svg', import.meta.url),
  'b_client/resume_detail_bottom_intentional_communication_disable.svg': () =>
    new URL('./images/b_client/resume_detail_bottom_intentional_communication_disable.svg', import.meta.url),
  'b_client/resume_detail_collection_active.svg': () =>
    new URL('./images/b_client/resume_detail_collection_active.svg', import.meta.url),
  'b_client/resume_detail_collection_normal.svg': () =>
    new URL('./images/b_client/resume_detail_collection_normal.svg', import.meta.url),
  'b_client/resume_detail_favor.svg': () =>
    new URL('./images/b_client/resume_detail_favor.svg', import.meta.url),
  'b_client/resume_detail_favor_no.svg': () =>
    new URL('./images/b_client/resume_detail_favor_no.svg', import.meta.url),
  'b_client/resume_detail_fit.svg': () => new URL('./images/b_client/resume_detail_fit.svg', import.meta.url),
  'b_client/resume_detail_fit_no.svg': () =>
    new URL('./images/b_client/resume_detail_fit_no.svg', import.meta.url),
  'b_client/resume_detail_phone_icon.svg': () =>
    new URL('./images/b_client/resume_detail_phone_icon.svg', import.meta.url),
  'b_client/resume_detail_share.svg': () =>
    new URL('./images/b_client/resume_detail_share.svg', import.meta.url),
  'b_client/resume_filter_selected.svg': () =>
    new URL('./images/b_client/resume_filter_selected.svg', import.meta.url),
  'b_client/resume_share_link.svg': () => new URL('./images/b_client/resume_share_link.svg', import.meta.url),
  'b_client/resume_share_wx.svg': () => new URL('./images/b_client/resume_share_wx.svg', import.meta.url),
  'b_client/search_cv_count_insufficient.svg': () =>
    new URL('./images/b_client/search_cv_count_insufficient.svg', import.meta.url),
  'b_client/search_cv_filter_save_as_quick.svg': () =>
    new URL('./images/b_client/search_cv_filter_save_as_quick.svg', import.meta.url),
  'b_client/search_cv_history_delete.svg': () =>
    new URL('./images/b_client/search_cv_history_delete.svg', import.meta.url),
  'b_client/search_cv_quick_delete.svg': () =>
    new URL('./images/b_client/search_cv_quick_delete.svg', import.meta.url),
  'b_client/search_result_list_match.svg': () =>
    new URL('./images/b_client/search_result_list_match.svg', import.meta.url),
  'b_client/search_result_list_unmatch.svg': () =>
    new URL('./images/b_client/search_result_list_unmatch.svg', import.meta.url),
  'b_client/switch_to_c.svg': () => new URL('./images/b_client/switch_to_c.svg', import.meta.url),
  'b_client/wechat_service.svg': () => new URL('./images/b_client/wechat_service.svg', import.meta.url),
  'b_client/work_link_website_icon.svg': () =>
    new URL('./images/b_client/work_link_website_icon.svg', import.meta.url),
  'chat_file/chat_file_doc.svg': () => new URL('./images/chat_file/chat_file_doc.svg', import.meta.url),
  'chat_file/chat_file_docx.svg': () => new URL('./images/chat_file/chat_file_docx.svg', import.meta.url),
  'chat_file/chat_file_file.svg': () => new URL('./images/chat_file/chat_file_file.svg', import.meta.url),
  'chat_file/chat_file_pdf.svg': () => new URL('./images/chat_file/chat_file_pdf.svg', import.meta.url),
  'chat_file/chat_file_ppt.svg': () => new URL('./images/chat_file/chat_file_ppt.svg', import.meta.url),
  'chat_file/chat_file_pptx.svg': () => new URL('./images/chat_file/chat_file_pptx.svg', import.meta.url),
  'chat_file/chat_file_rtf.svg': () => new URL('./images/chat_file/chat_file_rtf.svg', import.meta.url),
  'chat_file/chat_file_txt.svg': () => new URL('./images/chat_file/chat_file_txt.svg', import.meta.url),
  'chat_file/chat_file_wps.svg': () => new URL('./images/chat_file/chat_file_wps.svg', import.meta.url),
  'chat_file/chat_file_xls.svg': () => new URL('./images/chat_file/chat_file_xls.svg', import.meta.url),
  'chat_file/chat_file_xlsx.svg': () => new URL('./images/chat_file/chat_file_xlsx.svg', import.meta.url),
  'city/Union.svg': () => new URL('./images/city/Union.svg', import.meta.url),
  'curriculum_vitae/cv_close.svg': () => new URL('./images/curriculum_vitae/cv_close.svg', import.meta.url),
  'curriculum_vitae/cv_empty.svg': () => new URL('./images/curriculum_vitae/cv_empty.svg', import.meta.url),
  'curriculum_vitae/cv_search_clean.svg': () =>
    new URL('./images/curriculum_vitae/cv_search_clean.svg', import.meta.url),
  'feed_back/bg.svg': () => new URL('./images/feed_back/bg.svg', import.meta.url),
  'feed_back/emoj.svg': () => new URL('./images/feed_back/emoj.svg', import.meta.url),
  'feed_back/noproblem.svg': () => new URL('./images/feed_back/noproblem.svg', import.meta.url),
  'feed_back/pleased.svg': () => new URL('./images/feed_back/pleased.svg', import.meta.url),
  'feed_back/problem.svg': () => new URL('./images/feed_back/problem.svg', import.meta.url),
  'feed_back/star.svg': () => new URL('./images/feed_back/star.svg', import.meta.url),
  'feed_back/unstar.svg': () => new URL('./images/feed_back/unstar.svg', import.meta.url),
  'gif/copy.svg': () => new URL('./images/gif/copy.svg', import.meta.url),
  'growth/checked_gold.svg': () => new URL('./images/growth/checked_gold.svg', import.meta.url),
  'growth/descriptions.svg': () => new URL('./images/growth/descriptions.svg', import.meta.url),
  'growth/gift.svg': () => new URL('./images/growth/gift.svg', import.meta.url),
  'growth/gold.svg': () => new URL('./images/growth/gold.svg', import.meta.url),
  'growth/growth_bg.svg': () => new URL('./images/growth/growth_bg.svg', import.meta.url),
  'growth/link.svg': () => new URL('./images/growth/link.svg', import.meta.url),
  'growth/pin.svg': () => new URL('./images/growth/pin.svg', import.meta.url),
  'growth/unlock_bg.svg': () => new URL('./images/growth/unlock_bg.svg', import.meta.url),
  'home/3.0x/home_arrows_down.svg': () => new URL('./images/home/3.0x/home_arrows_down.svg', import.meta.url),
  'home/ai_bottom_title_bg.svg': () => new URL('./images/home/ai_bottom_title_bg.svg', import.meta.url),
  'home/arrow.svg': () => new URL('./images/home/arrow.svg', import.meta.url),
  'home/bg.svg': () => new URL('./images/home/bg.svg', import.meta.url),
  'home/btn.svg': () => new URL('./images/home/btn.svg', import.meta.url),
  'home/btn_bg.svg': () => new URL('./images/home/btn_bg.svg', import.meta.url),
  'home/company_bg.svg': () => new URL('./images/home/company_bg.svg', import.meta.url),
  'home/entrust.svg': () => new URL('./images/home/entrust.svg', import.meta.url),
  'home/home_company.svg': () => new URL('./images/home/home_company.svg', import.meta.url),
  'home/home_educational.svg': () => new URL('./images/home/home_educational.svg', import.meta.url),
  'home/home_empty.svg': () => new URL('./images/home/home_empty.svg', import.meta.url),
  'home/home_fire.svg': () => new URL('./images/home/home_fire.svg', import.meta.url),
  'home/home_img_close.svg': () => new URL('./images/home/home_img_close.svg', import.meta.url),
  'home/home_orientation.svg': () => new URL('./images/home/home_orientation.svg', import.meta.url),
  'home/home_search.svg': () => new URL('./images/home/home_search.svg', import.meta.url),
  'home/home_time.svg': () => new URL('./images/home/home_time.svg', import.meta.url),
  'home/home_top_bg.svg': () => new URL('./images/home/home_top_bg.svg', import.meta.url),
  'home/icon_job.svg': () => new URL('./images/home/icon_job.svg', import.meta.url),
  'home/icon_loc.svg': () => new URL('./images/home/icon_loc.svg', import.meta.url),
  'home/icon_purse.svg': () => new URL('./images/home/icon_purse.svg', import.meta.url),
  'home/job_collect.svg': () => new URL('./images/home/job_collect.svg', import.meta.url),
  'home/job_collected.svg': () => new URL('./images/home/job_collected.svg', import.meta.url),
  'home/one_click_job_bg.svg': () => new URL('./images/home/one_click_job_bg.svg', import.meta.url),
  'home/one_click_job_bg_0.svg': () => new URL('./images/home/one_click_job_bg_0.svg', import.meta.url),
  'home/one_click_job_bg_1.svg': () => new URL('./images/home/one_click_job_bg_1.svg', import.meta.url),
  'home/one_click_job_bg_2.svg': () => new URL('./images/home/one_click_job_bg_2.svg', import.meta.url),
  'home/one_click_job_bg_3.svg': () => new URL('./images/home/one_click_job_bg_3.svg', import.meta.url),
  'home/one_click_nav_back.svg': () => new URL('./images/home/one_click_nav_back.svg', import.meta.url),
  'home/orientation.svg': () => new URL('./images/home/orientation.svg', import.meta.url),
  'home/pop_one_click_job.svg': () => new URL('./images/home/pop_one_click_job.svg', import.meta.url),
  'home/qrcode.svg': () => new URL('./images/home/qrcode.svg', import.meta.url),
  'home/search_clean.svg': () => new URL('./images/home/search_clean.svg', import.meta.url),
  'home/search_img.svg': () => new URL('./images/home/search_img.svg', import.meta.url),
  'home/tdjy_icon.svg': () => new URL('./images/home/tdjy_icon.svg', import.meta.url),
  'home/zwfx_icon.svg': () => new URL('./images/home/zwfx_icon.svg', import.meta.url),
  'im/Frame.svg': () => new URL('./images/im/Frame.svg', import.meta.url),
  'im/Keyboard.svg': () => new URL('./images/im/Keyboard.svg', import.meta.url),
  'im/add.svg': () => new URL('./images/im/add.svg', import.meta.url),
  'im/delete.svg': () => new URL('./images/im/delete.svg', import.meta.url),
  'im/edit.svg': () => new URL('./images/im/edit.svg', import.meta.url),
  'im/hr_bg.svg': () => new URL('./images/im/hr_bg.svg', import.meta.url),
  'im/input.svg': () => new URL('./images/im/input.svg', import.meta.url),
  'im/request_wx_icon.svg': () => new URL('./images/im/request_wx_icon.svg', import.meta.url),
  'im/revise.svg': () => new URL('./images/im/revise.svg', import.meta.url),
  'login/img_login_check_box_default.svg': () =>
    new URL('./images/login/img_login_check_box_default.svg', import.meta.url),
  'login/img_login_check_box_select.svg': () =>
    new URL('./images/login/img_login_check_box_select.svg', import.meta.url),
  'me/chat_card.svg': () => new URL('./images/me/chat_card.svg', import.meta.url),
  'me/clooect_empty.svg': () => new URL('./images/me/clooect_empty.svg', import.meta.url),
  'me/cv_card.svg': () => new URL('./images/me/cv_card.svg', import.meta.url),
  'me/delivery_record_empty.svg': () => new URL('./images/me/delivery_record_empty.svg', import.meta.url),
  'me/edu.svg': () => new URL('./images/me/edu.svg', import.meta.url),
  'me/email.svg': () => new URL('./images/me/email.svg', import.meta.url),
  'me/expect.svg': () => new URL('./images/me/expect.svg', import.meta.url),
  'me/feed_back_add_photo.svg': () => new URL('./images/me/feed_back_add_photo.svg', import.meta.url),
  'me/feed_back_delete_photo.svg': () => new URL('./images/me/feed_back_delete_photo.svg', import.meta.url),
  'me/img_edit.svg': () => new URL('./images/me/img_edit.svg', import.meta.url),
  'me/jd_question_back.svg': () => new URL('./images/me/jd_question_back.svg', import.meta.url),
  'me/jd_similar_refresh.svg': () => new URL('./images/me/jd_similar_refresh.svg', import.meta.url),
  'me/jd_similar_title.svg': () => new URL('./images/me/jd_similar_title.svg', import.meta.url),
  'me/magic_wand.svg': () => new URL('./images/me/magic_wand.svg', import.meta.url),
  'me/man.svg': () => new URL('./images/me/man.svg', import.meta.url),
  'me/me_add.svg': () => new URL('./images/me/me_add.svg', import.meta.url),
  'me/me_edit.svg': () => new URL('./images/me/me_edit.svg', import.meta.url),
  'me/me_female.svg': () => new URL('./images/me/me_female.svg', import.meta.url),
  'me/me_icon1.svg': () => new URL('./images/me/me_icon1.svg', import.meta.url),
  'me/me_icon10.svg': () => new URL('./images/me/me_icon10.svg', import.meta.url),
  'me/me_icon2.svg': () => new URL('./images/me/me_icon2.svg', import.meta.url),
  'me/me_icon3.svg': () => new URL('./images/me/me_icon3.svg', import.meta.url),
  'me/me_icon4.svg': () => new URL('./images/me/me_icon4.svg', import.meta.url),
  'me/me_icon5.svg': () => new URL('./images/me/me_icon5.svg', import.meta.url),
  'me/me_icon6.svg': () => new URL('./images/me/me_icon6.svg', import.meta.url),
  'me/me_icon7.svg': () => new URL('./images/me/me_icon7.svg', import.meta.url),
  'me/me_icon8.svg': () => new URL('./images/me/me_icon8.svg', import.meta.url),
  'me/me_male.svg': () => new URL('./images/me/me_male.svg', import.meta.url),
  'me/me_tips.svg': () => new URL('./images/me/me_tips.svg', import.meta.url),
  'me/my_equity_top_bg.svg': () => new URL('./images/me/my_equity_top_bg.svg', import.meta.url),
  'me/notice_chat_dialog_bg.svg': () => new URL('./images/me/notice_chat_dialog_bg.svg', import.meta.url),
  'me/notice_deliver_dialog_bg.svg': () =>
    new URL('./images/me/notice_deliver_dialog_bg.svg', import.meta.url),
  'me/notice_dialog_down_close.svg': () =>
    new URL('./images/me/notice_dialog_down_close.svg', import.meta.url),
  'me/reboot.svg': () => new URL('./images/me/reboot.svg', import.meta.url),
  'me/record_tips.svg': () => new URL('./images/me/record_tips.svg', import.meta.url),
  'me/remove_warning.svg': () => new URL('./images/me/remove_warning.svg', import.meta.url),
  'me/scan.svg': () => new URL('./images/me/scan.svg', import.meta.url),
  'me/search_company_empty.svg': () => new URL('./images/me/search_company_empty.svg', import.meta.url),
  'me/switch_identity_bg.svg': () => new URL('./images/me/switch_identity_bg.svg', import.meta.url),
  'me/tg.svg': () => new URL('./images/me/tg.svg', import.meta.url),
  'me/tips.svg': () => new URL('./images/me/tips.svg', import.meta.url),
  'me/tips_bg.svg': () => new URL('./images/me/tips_bg.svg', import.meta.url),
  'me/upload_mini_program.svg': () => new URL('./images/me/upload_mini_program.svg', import.meta.url),
  'me/upload_phone.svg': () => new URL('./images/me/upload_phone.svg', import.meta.url),
  'me/woman.svg': () => new URL('./images/me/woman.svg', import.meta.url),
  'me/work.svg': () => new URL('./images/me/work.svg', import.meta.url),
  'me/work_exp_bg.svg': () => new URL('./images/me/work_exp_bg.svg', import.meta.url),
  'message/chat_head_image1.svg': () => new URL('./images/message/chat_head_image1.svg', import.meta.url),
  'message/chat_head_image1s.svg': () => new URL('./images/message/chat_head_image1s.svg', import.meta.url),
  'message/chat_head_image2.svg': () => new URL('./images/message/chat_head_image2.svg', import.meta.url),
  'message/chat_head_image2s.svg': () => new URL('./images/message/chat_head_image2s.svg', import.meta.url),
  'message/chat_head_image3.svg': () => new URL('./images/message/chat_head_image3.svg', import.meta.url),
  'message/chat_head_image3s.svg': () => new URL('./images/message/chat_head_image3s.svg', import.meta.url),
  'message/chat_head_image4.svg': () => new URL('./images/message/chat_head_image4.svg', import.meta.url),
  'message/chat_head_image4s.svg': () => new URL('./images/message/chat_head_image4s.svg', import.meta.url),
  'message/chat_panel_img1.svg': () => new URL('./images/message/chat_panel_img1.svg', import.meta.url),
  'message/chat_panel_img2.svg': () => new URL('./images/message/chat_panel_img2.svg', import.meta.url),
  'message/chat_panel_img3.svg': () => new URL('./images/message/chat_panel_img3.svg', import.meta.url),
  'message/chat_text_field_more.svg': () =>
    new URL('./images/message/chat_text_field_more.svg', import.meta.url),
  'message/check.svg': () => new URL('./images/message/check.svg', import.meta.url),
  'message/popup_bg.svg': () => new URL('./images/message/popup_bg.svg', import.meta.url),
  'message/qrcode.svg': () => new URL('./images/message/qrcode.svg', import.meta.url),
  'poster/poster1.svg': () => new URL('./images/poster/poster1.svg', import.meta.url),
  'poster/poster2.svg': () => new URL('./images/poster/poster2.svg', import.meta.url),
  'poster/poster3.svg': () => new URL('./images/poster/poster3.svg', import.meta.url),
  'poster/poster4.svg': () => new URL('./images/poster/poster4.svg', import.meta.url),
  'poster/poster5.svg': () => new URL('./images/poster/poster5.svg', import.meta.url),
  'poster/poster6.svg': () => new URL('./images/poster/poster6.svg', import.meta.url),
  'public/app_icon.svg': () => new URL('./images/public/app_icon.svg', import.meta.url),
  'public/arrows_right.svg': () => new URL('./images/public/arrows_right.svg', import.meta.url),
  'public/cv_check_box_default.svg': () =>
    new URL('./images/public/cv_check_box_default.svg', import.meta.url),
  'public/cv_check_box_select.svg': () => new URL('./images/public/cv_check_box_select.svg', import.meta.url),
  'public/cv_doc.svg': () => new URL('./images/public/cv_doc.svg', import.meta.url),
  'public/cv_jpg.svg': () => new URL('./images/public/cv_jpg.svg', import.meta.url),
  'public/cv_online.svg': () => new URL('./images/public/cv_online.svg', import.meta.url),
  'public/cv_pdf.svg': () => new URL('./images/public/cv_pdf.svg', import.meta.url),
  'public/cv_png.svg': () => new URL('./images/public/cv_png.svg', import.meta.url),
  'public/filter_arrow_down.svg': () => new URL('./images/public/filter_arrow_down.svg', import.meta.url),
  'public/map_market.svg': () => new URL('./images/public/map_market.svg', import.meta.url),
  'public/more_vert.svg': () => new URL('./images/public/more_vert.svg', import.meta.url),
  'public/nav_back_white.svg': () => new URL('./images/public/nav_back_white.svg', import.meta.url),
  'public/not_found_icon.svg': () => new URL('./images/public/not_found_icon.svg', import.meta.url),
  'public/page_top_bg.svg': () => new URL('./images/public/page_top_bg.svg', import.meta.url),
  'public/poster.svg': () => new URL('./images/public/poster.svg', import.meta.url),
  'public/round_warning.svg': () => new URL('./images/public/round_warning.svg', import.meta.url),
  'public/save.svg': () => new URL('./images/public/save.svg', import.meta.url),
  'public/share.svg': () => new URL('./images/public/share.svg', import.meta.url),
  'public/share_copy.svg': () => new URL('./images/public/share_copy.svg', import.meta.url),
  'public/share_picture.svg': () => new URL('./images/public/share_picture.svg', import.meta.url),
  'public/share_save.svg': () => new URL('./images/public/share_save.svg', import.meta.url),
  'public/share_timeline.svg': () => new URL('./images/public/share_timeline.svg', import.meta.url),
  'public/share_wx.svg': () => new URL('./images/public/share_wx.svg', import.meta.url),
  'public/share_wx_pyq.svg': () => new URL('./images/public/share_wx_pyq.svg', import.meta.url),
  'public/timer.svg': () => new URL('./images/public/timer.svg', import.meta.url),
  'public/warning.svg': () => new URL('./images/public/warning.svg', import.meta.url),
  'qa/qa_list_empty.svg': () => new URL('./images/qa/qa_list_empty.svg', import.meta.url),
  'qa/qa_personal_self_empty.svg': () => new URL('./images/qa/qa_personal_self_empty.svg', import.meta.url),
  'qa/qa_personal_user_empty.svg': () => new URL('./images/qa/qa_personal_user_empty.svg', import.meta.url),
  'qa/qa_text_clear.svg': () => new URL('./images/qa/qa_text_clear.svg', import.meta.url),
  'qwen/avatar.svg': () => new URL('./images/qwen/avatar.svg', import.meta.url),
  'qwen/bell.svg': () => new URL('./images/qwen/bell.svg', import.meta.url),
  'qwen/call_avatar.svg': () => new URL('./images/qwen/call_avatar.svg', import.meta.url),
  'qwen/card_qwen.svg': () => new URL('./images/qwen/card_qwen.svg', import.meta.url),
  'qwen/card_jlyx.svg': () => new URL('./images/qwen/card_jlyx.svg', import.meta.url),
  'qwen/card_qwtj.svg': () => new URL('./images/qwen/card_qwtj.svg', import.meta.url),
  'qwen/card_wt.svg': () => new URL('./images/qwen/card_wt.svg', import.meta.url),
  'qwen/card_zczj.svg': () => new URL('./images/qwen/card_zczj.svg', import.meta.url),
  'qwen/mnms.svg': () => new URL('./images/qwen/mnms.svg', import.meta.url),
  'qwen/resume_evaluation.svg': () => new URL('./images/qwen/resume_evaluation.svg', import.meta.url),
  'qwen/resume_optimization.svg': () => new URL('./images/qwen/resume_optimization.svg', import.meta.url),
  'qwen/salary_analysis.svg': () => new URL('./images/qwen/salary_analysis.svg', import.meta.url),
  'qwen/close_dialog.svg': () => new URL('./images/qwen/close_dialog.svg', import.meta.url),
  'qwen/cut_png_bg.svg': () => new URL('./images/qwen/cut_png_bg.svg', import.meta.url),
  'qwen/cut_png_bg2.svg': () => new URL('./images/qwen/cut_png_bg2.svg', import.meta.url),
  'qwen/deliverSuggestion.svg': () => new URL('./images/qwen/deliverSuggestion.svg', import.meta.url),
  'qwen/jdAnalyse.svg': () => new URL('./images/qwen/jdAnalyse.svg', import.meta.url),
  'qwen/magic.svg': () => new URL('./images/qwen/magic.svg', import.meta.url),
  'qwen/qycard1.svg': () => new URL('./images/qwen/qycard1.svg', import.meta.url),
  'qwen/qycard2.svg': () => new URL('./images/qwen/qycard2.svg', import.meta.url),
  'qwen/qycard_bg.svg': () => new URL('./images/qwen/qycard_bg.svg', import.meta.url),
  'qwen/resumeEvaluation.svg': () => new URL('./images/qwen/resumeEvaluation.svg', import.meta.url),
  'qwen/resumeOptimization.svg': () => new URL('./images/qwen/resumeOptimization.svg', import.meta.url),
  'qwen/title_avatar.svg': () => new URL('./images/qwen/title_avatar.svg', import.meta.url),
  'qwen/title_bg.svg': () => new URL('./images/qwen/title_bg.svg', import.meta.url),
  'resume/online_resume_advantage.svg': () =>
    new URL('./images/resume/online_resume_advantage.svg', import.meta.url),
  'resume/online_resume_basic.svg': () => new URL('./images/resume/online_resume_basic.svg', import.meta.url),
  'resume/online_resume_edu.svg': () => new URL('./images/resume/online_resume_edu.svg', import.meta.url),
  'resume/online_resume_lang.svg': () => new URL('./images/resume/online_resume_lang.svg', import.meta.url),
  'resume/online_resume_project.svg': () =>
    new URL('./images/resume/online_resume_project.svg', import.meta.url),
  'resume/online_resume_work.svg': () => new URL('./images/resume/online_resume_work.svg', import.meta.url),
  'resume/position_search.svg': () => new URL('./images/resume/position_search.svg', import.meta.url),
  'resume/resume_add.svg': () => new URL('./images/resume/resume_add.svg', import.meta.url),
  'resume/resume_add_light.svg': () => new URL('./images/resume/resume_add_light.svg', import.meta.url),
  'resume/resume_deliver_success.svg': () =>
    new URL('./images/resume/resume_deliver_success.svg', import.meta.url),
  'resume/resume_expect_empty.svg': () => new URL('./images/resume/resume_expect_empty.svg', import.meta.url),
  'resume/resume_info_completed.svg': () =>
    new URL('./images/resume/resume_info_completed.svg', import.meta.url),
  'resume/resume_info_not_completed.svg': () =>
    new URL('./images/resume/resume_info_not_completed.svg', import.meta.url),
  'resume/resume_jump_dialog_close.svg': () =>
    new URL('./images/resume/resume_jump_dialog_close.svg', import.meta.url),
  'resume/resume_li.svg': () => new URL('./images/resume/resume_li.svg', import.meta.url),
  'resume/resume_no_fill.svg': () => new URL('./images/resume/resume_no_fill.svg', import.meta.url),
  'resume/resume_ol.svg': () => new URL('./images/resume/resume_ol.svg', import.meta.url),
  'resume/resume_work_item_check_off.svg': () =>
    new URL('./images/resume/resume_work_item_check_off.svg', import.meta.url),
  'resume/resume_work_item_check_on.svg': () =>
    new URL('./images/resume/resume_work_item_check_on.svg', import.meta.url),
  'resume/step_sync_ai_improve.svg': () =>
    new URL('./images/resume/step_sync_ai_improve.svg', import.meta.url),
  'splash/guide_bg.svg': () => new URL('./images/splash/guide_bg.svg', import.meta.url),
  'study/study_empty.svg': () => new URL('./images/study/study_empty.svg', import.meta.url),
};

/** The URL of an asset picture named "asset/images/dir/name.ext"; empty text when none is drawn. */
export const assetImageUrl: (assetPath: string) => string = /* @__PURE__ */ pictureLookup(files);

/** The pictures the table knows, by their path under src/assets/images. */
export function assetImageNames(): string[] {
  return Object.keys(files);
}
