// "预览": the title, the body as markdown and the tag names, as the post will read.
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { TagGridWidget } from '@/c_client/pages/community_content/shared_widgets';
import { QAMarkdown } from '../qa_detail/qa_markdown';
import s from './post_qa.module.css';

export function PostQAPreview({
  title,
  body,
  tags,
}: {
  title?: string;
  body: string;
  tags?: readonly string[];
}) {
  return (
    <div className={s.page} data-testid="qa-preview">
      <BaseAppBar title="预览" backClick={() => navGoBack()} />
      <div className={s.previewBody}>
        {(title ?? '') !== '' && (
          <>
            <h1 className={s.previewTitle}>{title}</h1>
            <div className={s.line} />
          </>
        )}
        <QAMarkdown data={body} />
        {tags && tags.length > 0 && (
          <TagGridWidget tags={tags} style={() => ({ textColor: '#00BC87', bgColor: '#E6F8F3' })} />
        )}
      </div>
    </div>
  );
}

export function openPreview(props: { title?: string; body: string; tags?: readonly string[] }): void {
  void rootNavigator()?.pushRoute(
    { build: () => <PostQAPreview {...props} />, transition: 'right' },
    { name: '/qa/preview' },
  );
}
