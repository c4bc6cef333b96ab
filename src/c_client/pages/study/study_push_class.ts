import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { ArticleDetailsParams, IntroduceDirectoryParams } from '@/c_client/routes/route_params';

export interface ZqxsTarget {
  route: string;
  arguments: Record<string, string>;
}

/** Where a course opens: albums on the intro page, anything else in the reader. */
export function zqxsDetailTarget(id: string, courseType: string, columnType?: string): ZqxsTarget {
  if (courseType === '1' || courseType === '2') {
    const args: Record<string, string> = {
      [IntroduceDirectoryParams.idData]: id,
      [IntroduceDirectoryParams.courseType]: courseType,
    };
    if (columnType !== undefined) args[IntroduceDirectoryParams.columnType] = columnType;
    return { route: RouteName.studyIntroduceDirectory, arguments: args };
  }
  return {
    route: RouteName.studyArticleDetails,
    arguments: { [ArticleDetailsParams.idData]: '', [ArticleDetailsParams.courseAlbumId]: id },
  };
}

/** The one way the course lists open a course; visitors may open it too. */
export function pushZqxsDetail(id: string, courseType: string, options: { columnType?: string } = {}): void {
  const t = zqxsDetailTarget(id, courseType, options.columnType);
  void navPushNamed(t.route, { arguments: t.arguments, needLogin: false });
}
