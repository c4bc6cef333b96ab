// "写回答", pushed as a page object; it closes with the new answer after a successful post.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { useBoundField } from '../post_qa/bound_field';
import { PostMarkdownOperatePanel } from '../post_qa/post_markdown_operate_panel';
import s from '../post_qa/post_qa.module.css';
import { openPreview } from '../post_qa/post_qa_preview';
import { AnswerQuestionController, type AnswerOutcome, MAX_BODY } from './answer_question_controller';

/**
 * An observer, because the toolbar follows bodyFocused and the submit button's look follows body,
 * both of which change in the controller.
 */
const AnswerQuestionView = observer(function AnswerQuestionView({ c }: { c: AnswerQuestionController }) {
  // setBody can be passed bare since it is an arrow property bound to its instance. setBodyFocused
  // is an ordinary method and has to be called through c, as the focus handlers below do.
  const field = useBoundField(c.bodyController, c.setBody);
  return (
    <div className={s.page} data-testid="answer-question-page">
      <BaseAppBar title="写回答" backClick={() => navGoBack()} />
      <div className={s.form}>
        <textarea
          ref={field.ref}
          className={s.bodyInput}
          placeholder="请输入"
          maxLength={MAX_BODY}
          defaultValue={field.value}
          onChange={field.onChange}
          onSelect={field.onSelect}
          onFocus={() => c.setBodyFocused(true)}
          onBlur={() => c.setBodyFocused(false)}
          data-testid="answer-body"
        />
      </div>
      {c.bodyFocused && (
        <PostMarkdownOperatePanel ctl={c.bodyController} onHide={() => field.ref.current?.blur()} />
      )}
      <div className={s.bar}>
        <button type="button" className={s.preview} onClick={() => openPreview({ body: c.body })}>
          预览
        </button>
        <button
          type="button"
          className={`${s.submit} ${c.body === '' ? s.off : ''}`}
          onClick={async () => {
            // The button is never disabled, so a tap with an empty text or during a running post
            // also arrives here; createAnswer then returns null without sending.
            const outcome = await c.createAnswer();
            // Null means stay open with the text kept. A success without an answer is an object, {
            // answer: null }, and still closes the page.
            if (outcome === null) return;
            // The outcome travels back as the result of the route, which is what
            // openAnswerQuestion's promise delivers.
            navGoBack(outcome);
            showToast('回答发布成功');
          }}
        >
          提交回答
        </button>
      </div>
    </div>
  );
});

export function AnswerQuestionPage({ questionId }: { questionId: string }) {
  const route = useContext(RouteContext);
  const tag = route?.key;
  // The initializer runs once, so the controller stays with the first questionId for the life of
  // the page. The route key as tag keeps two open answer pages from sharing a controller and its
  // text.
  const [c] = useState(() => Get.put(new AnswerQuestionController(questionId), { tag }));
  // The delete must use the same tag as the put above, or the controller would stay registered
  // after the page is gone.
  useEffect(() => () => void Get.delete(AnswerQuestionController, { tag }), [tag]);
  return <AnswerQuestionView c={c} />;
}

/** Opens the page; the outcome after a successful post, nothing when the user left. */
export function openAnswerQuestion(questionId: string): Promise<AnswerOutcome | undefined> {
  const nav = rootNavigator();
  // Resolves to the same undefined as a user who left, so callers need one check for both.
  if (nav === null) return Promise.resolve(undefined);
  return nav.pushRoute<AnswerOutcome>(
    { build: () => <AnswerQuestionPage questionId={questionId} />, transition: 'right' },
    { name: '/qa/answer' },
  );
}
