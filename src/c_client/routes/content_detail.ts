// The content detail pages of the community and study, all under one route, '/qa/detail'. Which
// page a kind opens is the wiring's (content_detail_pages); this side only names it.
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from './route_name';

/** The content detail pages a "/qa/detail" link opens, by kind. */
export enum ContentDetailKind {
  question = 'question',
  moment = 'moment',
  article = 'article',
  video = 'video',
  column = 'column',
  aiProject = 'aiProject',
  transfer = 'transfer',
  /** Pages reached from community lists rather than by links. */
  tagDetail = 'tagDetail',
  topicSquare = 'topicSquare',
  projectZone = 'projectZone',
  /** The question editor; it closes with the new question's id. */
  postQuestion = 'postQuestion',
}

export interface ContentDetailProps {
  id: string;
  businessType?: string;
  /** The answer a question page opens at (empty: none). */
  answerId?: string;
  /** Scroll to the answers or comments once loaded. */
  isShowAnswer?: boolean;
  /** A tag page's name beside its code (`id`). */
  name?: string;
}

export function contentDetailKind(businessType: string): ContentDetailKind {
  switch (businessType) {
    case '1':
    case '2':
      return ContentDetailKind.question;
    case '4':
      return ContentDetailKind.moment;
    case '5':
      return ContentDetailKind.article;
    case '6':
      return ContentDetailKind.video;
    case '7':
      return ContentDetailKind.column;
    case '8':
      return ContentDetailKind.aiProject;
    default:
      return ContentDetailKind.transfer;
  }
}

/** The route arguments of a kind's page: what it is built with again after a reload. */
export function contentDetailArguments(
  kind: ContentDetailKind,
  props: ContentDetailProps,
): Record<string, unknown> {
  const args: Record<string, unknown> = { kind };
  for (const [key, value] of Object.entries(props)) if (value !== undefined) args[key] = value;
  return args;
}

/** Opens the page of a kind; settles with what the page closes with. */
export function openContentPage(kind: ContentDetailKind, props: ContentDetailProps): Promise<unknown> {
  return navPushNamed(RouteName.contentDetail, { arguments: contentDetailArguments(kind, props) });
}
