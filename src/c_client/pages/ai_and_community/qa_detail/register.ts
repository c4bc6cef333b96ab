// Hands the question page and the question editor to the content-detail registry (lazily, so
// neither is loaded before it is opened).
import { lazy } from 'react';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

export function registerQAPages(): void {
  GotoUrlUtils.registerContentDetailPage(
    ContentDetailKind.question,
    lazy(() => import('./qa_detail_page').then((m) => ({ default: m.QADetailPage }))),
  );
  GotoUrlUtils.registerContentDetailPage(
    ContentDetailKind.postQuestion,
    lazy(() => import('../post_qa/post_qa_page').then((m) => ({ default: m.PostQARegistryPage }))),
  );
}

registerQAPages();
