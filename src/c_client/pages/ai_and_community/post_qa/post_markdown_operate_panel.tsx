// The markdown toolbar under a body field: heading, bold, italic, bullet, numbered, code block and
// picture; each tool edits the bound field's text and caret. Pictures go through the audited upload.
import type { ReactNode } from 'react';
import { Loading } from '@/app_base/tool/loading';
import { ImageSource, pickerPlatform } from '@/c_client/pages/components/picker';
import type { TextEditingController } from '@/c_client/pages/components/rich_edit/text_editing_controller';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';
import { UPLOAD_FAILED_WORDS, uploadFailureWords } from '@/c_client/pages/community_content/post_failure';
import {
  BOLD,
  BULLET,
  codeBlock,
  HEADING,
  ITALIC,
  insertPicture,
  NUMBERED,
  togglePrefix,
  toggleWrap,
} from './markdown_toggles';
import s from './post_qa.module.css';

/** Picks one picture, uploads it, and inserts it at the caret of that moment. */
export async function pickAndInsertPicture(ctl: TextEditingController): Promise<void> {
  const file = await pickerPlatform().pickImage(ImageSource.gallery, 80);
  if (!file || file.path === '') return;
  void Loading.show({ status: '上传中..' });
  try {
    await new OssService(file.path, BizCodeType.community).upload(
      (message) => {
        void Loading.dismiss();
        void Loading.showError(uploadFailureWords(message));
      },
      () => {},
      (url) => {
        void Loading.dismiss();
        ctl.value = insertPicture(ctl.value, url);
      },
    );
  } catch {
    void Loading.dismiss();
    void Loading.showError(UPLOAD_FAILED_WORDS);
  }
}

export function PostMarkdownOperatePanel({
  ctl,
  onHide,
}: {
  ctl: TextEditingController;
  onHide: () => void;
}) {
  const tool = (label: ReactNode, name: string, run: () => void) => (
    <button
      type="button"
      className={s.tool}
      aria-label={name}
      // the field keeps its focus and caret through the tap
      onMouseDown={(e) => e.preventDefault()}
      onClick={run}
    >
      {label}
    </button>
  );
  return (
    <div className={s.toolbar} data-testid="markdown-toolbar">
      {tool('H', '标题', () => (ctl.value = togglePrefix(ctl.value, HEADING)))}
      {tool('B', '粗体', () => (ctl.value = toggleWrap(ctl.value, BOLD)))}
      {tool('I', '斜体', () => (ctl.value = toggleWrap(ctl.value, ITALIC)))}
      <span className={s.sep} />
      {tool('•', '无序列表', () => (ctl.value = togglePrefix(ctl.value, BULLET)))}
      {tool('1.', '有序列表', () => (ctl.value = togglePrefix(ctl.value, NUMBERED)))}
      <span className={s.sep} />
      {tool('</>', '代码块', () => (ctl.value = codeBlock(ctl.value)))}
      <span className={s.sep} />
      {tool(
        <svg
          width={16}
          height={16}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          aria-hidden
        >
          <rect x={3} y={4} width={18} height={16} rx={2} />
          <circle cx={9} cy={10} r={2} />
          <path d="M21 17l-5-5-8 8" />
        </svg>,
        '图片',
        () => void pickAndInsertPicture(ctl),
      )}
      <span className={s.flex} />
      {tool('⌄', '收起键盘', onHide)}
    </div>
  );
}
