// Opening the community study pages: page objects sliding in from the right, each its own chunk.
import { lazy, Suspense } from 'react';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

const ColumnPage = lazy(() =>
  import('./study_column_page').then((m) => ({ default: m.CommunityStudyColumnDetailPage })),
);
const ArticlePage = lazy(() =>
  import('./study_article_page').then((m) => ({ default: m.CommunityStudyArticleDetailPage })),
);
const SearchPage = lazy(() => import('./study_search_page').then((m) => ({ default: m.StudySearchPage })));

function push(name: string, build: () => JSX.Element, args: Record<string, unknown>, replace = false) {
  const nav = rootNavigator();
  if (nav === null) return;
  // the open article leaves the history when a directory row replaces it
  if (replace) nav.pop();
  void nav.pushRoute(
    { build: () => <Suspense fallback={null}>{build()}</Suspense>, transition: 'right' },
    { name, arguments: args },
  );
}

export function openStudyColumn(contentId: string | null | undefined): void {
  const id = contentId ?? '';
  push('CommunityStudyColumnDetailPage', () => <ColumnPage contentId={id} />, { contentId: id });
}

export function openStudyArticle(contentId: string | null | undefined, replace = false): void {
  const id = contentId ?? '';
  push('CommunityStudyArticleDetailPage', () => <ArticlePage contentId={id} />, { contentId: id }, replace);
}

/** Articles ("5") and videos ("6") open their pages; other types do nothing. */
export function openStudyContent(item: { businessType: string | null; businessId: string | null }): void {
  if (item.businessType === '5') openStudyArticle(item.businessId);
  else if (item.businessType === '6')
    GotoUrlUtils.openContentPage(ContentDetailKind.video, { id: item.businessId ?? '' });
}

export { openMyStudy } from '@/c_client/routes/page_openers';

export function openStudySearch(): void {
  push('StudySearchPage', () => <SearchPage />, {});
}
