// The page each content kind of '/qa/detail' opens, each loaded when first shown, so links by id
// work before the community or study pages have ever been shown.
import { type ComponentType, lazy } from 'react';
import { NotFoundPage } from '@/c_client/pages/components/error_page/not_found_page';
import { ContentDetailKind, type ContentDetailProps } from './content_detail';

const detailPages: ReadonlyMap<ContentDetailKind, ComponentType<ContentDetailProps>> = new Map<
  ContentDetailKind,
  ComponentType<ContentDetailProps>
>([
  [
    ContentDetailKind.transfer,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/transfer/community_transfer_page').then((m) => ({
        default: m.CommunityTransferPage,
      })),
    ),
  ],
  [
    ContentDetailKind.question,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/qa_detail/qa_detail_page').then((m) => ({
        default: m.QADetailPage,
      })),
    ),
  ],
  [
    ContentDetailKind.moment,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/post_news_detail/post_news_detail_page').then((m) => ({
        default: m.CommunityNewsDetailPage,
      })),
    ),
  ],
  [
    ContentDetailKind.topicSquare,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/community_topic/community_topic_page').then((m) => ({
        default: m.CommunityTopicSquareRegistryPage,
      })),
    ),
  ],
  [
    ContentDetailKind.tagDetail,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/community_tag/community_tag_page').then((m) => ({
        default: m.CommunityTagRegistryPage,
      })),
    ),
  ],
  [
    ContentDetailKind.article,
    lazy(() =>
      import('@/c_client/pages/study/community/study_article_page').then((m) => ({
        default: ({ id }: ContentDetailProps) => <m.CommunityStudyArticleDetailPage contentId={id} />,
      })),
    ),
  ],
  [
    ContentDetailKind.column,
    lazy(() =>
      import('@/c_client/pages/study/community/study_column_page').then((m) => ({
        default: ({ id }: ContentDetailProps) => <m.CommunityStudyColumnDetailPage contentId={id} />,
      })),
    ),
  ],
  [
    ContentDetailKind.video,
    lazy(() =>
      import('@/c_client/pages/study/study_detail/study_video_detail_page').then((m) => ({
        default: ({ id }: ContentDetailProps) => <m.CommunityStudyVideoDetailPage contentId={id} />,
      })),
    ),
  ],
  [
    ContentDetailKind.aiProject,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/ai_project/project_detail_page').then((m) => ({
        default: m.CommunityAIProjectDetailPage,
      })),
    ),
  ],
  [
    ContentDetailKind.projectZone,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/ai_project/project_zone_page').then((m) => ({
        default: m.CommunityAIPrijectPage,
      })),
    ),
  ],
  [
    ContentDetailKind.postQuestion,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/post_qa/post_qa_page').then((m) => ({
        default: m.PostQARegistryPage,
      })),
    ),
  ],
]);

/** The '/qa/detail' route's page: the page of its kind, built with the rest of its arguments. */
export function ContentDetailPage({ kind, ...props }: ContentDetailProps & { kind: ContentDetailKind }) {
  const Page = detailPages.get(kind);
  return Page ? <Page {...props} /> : <NotFoundPage />;
}
