// Opening the community study pages by their route names.
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

export function openStudyColumn(contentId: string | null | undefined): void {
  void navPushNamed(RouteName.studyColumn, { arguments: { contentId: contentId ?? '' } });
}

export function openStudyArticle(contentId: string | null | undefined, replace = false): void {
  // the open article leaves the history when a directory row replaces it
  if (replace) rootNavigator()?.pop();
  void navPushNamed(RouteName.studyArticle, { arguments: { contentId: contentId ?? '' } });
}

/** Articles ("5") and videos ("6") open their pages; other types do nothing. */
export function openStudyContent(item: { businessType: string | null; businessId: string | null }): void {
  if (item.businessType === '5') openStudyArticle(item.businessId);
  else if (item.businessType === '6')
    GotoUrlUtils.openContentPage(ContentDetailKind.video, { id: item.businessId ?? '' });
}

export { openMyStudy } from '@/c_client/routes/page_openers';

export function openStudySearch(): void {
  void navPushNamed(RouteName.studySearch);
}

export function openAllStudyColumns(): void {
  void navPushNamed(RouteName.allStudyColumns);
}
