// "提问题", pushed as a page object with the initial tags; it closes with the new question's id.
// The rules dialog "提问必看" comes on every opening until "知道了" once, and from the title icon.
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { useFieldMark, useFocusOnRefusal } from '@/shared_ui/a11y/field_refusal';
import { navGoBack } from '@/c_client/base/basic_layout';
import { CommunityTagList } from '@/c_client/models/community_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import type { ContentDetailProps } from '@/c_client/utils/go_to_url_utils';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { openTagPicker } from '../qa_tag_page/qa_tag_page';
import { useBoundField } from './bound_field';
import { PostMarkdownOperatePanel } from './post_markdown_operate_panel';
import { MAX_BODY, MAX_TITLE, PostQAController, shouldShowTip, tipConfirmed } from './post_qa_controller';
import s from './post_qa.module.css';
import { openPreview } from './post_qa_preview';

export const TIP_LINES = [
  '本社区只允许发布IT技术领域相关的技术问题，其他问题将不予审核通过。 ',
  '1. ⽤⼀句话总结你的问题作为标题。 ',
  '2. 详细描述你的问题。 ',
  '3. 说明你尝试过的⽅法以及你预期的结果。 ',
  '4. 添加“标签”，帮助社区成员发现你的问题。',
];

export function showQAPostQATipDialog(force = false): void {
  if (!shouldShowTip(force)) return;
  void showCommonDialog(
    () => {
      void tipConfirmed();
      navGoBack();
    },
    {
      titleWidget: <div className={s.tipTitle}>提问必看</div>,
      contentWidget: <div className={s.tipText}>{TIP_LINES.join('\n')}</div>,
      showLeftBtn: false,
      rightText: '知道了',
    },
  );
}

/** The soft keyboard's inset; a web build cannot see it, so there focus alone counts. */
function keyboardInset(): boolean {
  const vv = window.visualViewport;
  if (!Capacitor.isNativePlatform()) return true;
  return vv !== null && window.innerHeight - vv.height > 0;
}

const PostQAView = observer(function PostQAView({ c }: { c: PostQAController }) {
  const field = useBoundField(c.bodyController, c.setBody);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => c.setKeyboardShown(keyboardInset());
    update();
    vv?.addEventListener('resize', update);
    return () => vv?.removeEventListener('resize', update);
  }, [c]);
  useEffect(() => {
    const t = setTimeout(() => showQAPostQATipDialog(), 0);
    return () => clearTimeout(t);
  }, []);
  const tagText = c.tagList.map((t) => t.tagName ?? '').join('、');
  const [titleMark, titleWords] = useFieldMark(c.refusals.markOf('title'));
  const [bodyMark, bodyWords] = useFieldMark(c.refusals.markOf('body'));
  // the count is read so the view follows each refusal
  const frame = useFocusOnRefusal(c.refusalSeq > 0 ? c.refusals.last : null);
  return (
    <div ref={frame} className={s.page} data-testid="post-qa-page">
      <BaseAppBar
        title="提问题"
        backClick={() => navGoBack()}
        actions={
          <button
            type="button"
            className={s.tipIcon}
            aria-label="提问必看"
            onClick={() => showQAPostQATipDialog(true)}
          >
            ⓘ
          </button>
        }
      />
      <div className={s.form}>
        <input
          className={s.titleInput}
          aria-label="问题标题"
          {...titleMark}
          placeholder="问题标题"
          maxLength={MAX_TITLE}
          value={c.title}
          onChange={(e) => c.setTitle(e.target.value)}
          data-testid="post-qa-title"
        />
        {titleWords}
        <div className={s.line} />
        <textarea
          ref={field.ref}
          className={s.bodyInput}
          aria-label="问题描述"
          {...bodyMark}
          maxLength={MAX_BODY}
          placeholder="请输入详细描述问题，详细说明你在标题中提到的内容。包括但不限于代码、错误信息等（请勿上传代码的截图，截图⽆法调试）"
          defaultValue={field.value}
          onChange={field.onChange}
          onSelect={field.onSelect}
          onFocus={() => c.setBodyFocused(true)}
          onBlur={() => c.setBodyFocused(false)}
          data-testid="post-qa-body"
        />
        {bodyWords}
      </div>
      {c.bodyFocused && c.keyboardShown ? (
        <PostMarkdownOperatePanel ctl={c.bodyController} onHide={() => field.ref.current?.blur()} />
      ) : (
        <div className={s.tags}>
          <div className={s.tagHead}>添加标签</div>
          <div className={s.tagSub}>添加标签获得更多流量</div>
          <button
            type="button"
            className={s.tagRow}
            data-testid="post-qa-tags"
            aria-label={`添加标签：${tagText === '' ? '请选择' : tagText}`}
            onClick={async () => {
              const picked = await openTagPicker(c.tagList);
              if (Array.isArray(picked)) c.setTags(picked);
            }}
          >
            <span className={`${s.flex} ${tagText === '' ? s.placeholder : ''}`}>
              {tagText === '' ? '请选择' : tagText}
            </span>
            <span aria-hidden>›</span>
          </button>
        </div>
      )}
      <div className={s.bar}>
        <button
          type="button"
          className={s.preview}
          onClick={() =>
            openPreview({ title: c.title, body: c.body, tags: c.tagList.map((t) => t.tagName ?? '') })
          }
        >
          预览
        </button>
        <button
          type="button"
          className={`${s.submit} ${c.title === '' || c.body === '' ? s.off : ''}`}
          onClick={async () => {
            const id = await c.createQuestion();
            if (id !== null) navGoBack(id);
          }}
        >
          提交问题
        </button>
      </div>
    </div>
  );
});

export function PostQAPage({ tags = [] }: { tags?: readonly CommunityTagList[] }) {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() => Get.put(new PostQAController(tags), { tag }));
  useEffect(() => () => void Get.delete(PostQAController, { tag }), [tag]);
  return <PostQAView c={c} />;
}

/** The registry's entry: a tag page passes its tag as `id` and `name`. */
export function PostQARegistryPage({ id, name }: ContentDetailProps) {
  const tags = id !== '' ? [CommunityTagList.fromJson({ tagId: id, tagCode: id, tagName: name ?? '' })] : [];
  return <PostQAPage tags={tags} />;
}
