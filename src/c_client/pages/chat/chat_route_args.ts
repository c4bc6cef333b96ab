// How the chat pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { Phrase } from '@/c_client/models/app_misc_model';
import { CvFileModel } from '@/c_client/models/cv_model';
import { JdData } from '@/c_client/models/job_model';
import { type ArgumentRows, required, RouteArgumentError } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

/** A chat's CV card: the triple (text, text, `CvFileModel`), or nothing. */
function cvFileTriple(value: unknown): [string, string, CvFileModel] | null {
  if (value === null || value === undefined) return null;
  if (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string' &&
    value[2] instanceof CvFileModel
  ) {
    return value as [string, string, CvFileModel];
  }
  throw new RouteArgumentError('cvFileModel: expected (text, text, CvFileModel)');
}

/** The chat routes that take arguments and how each reads them. */
export const chatRouteArgs: ArgumentRows = [
  [
    RouteName.messagePhrasesAddPage,
    { inputs: (a) => ({ phrases: a.instance(P.PhrasesAddParams.phrases, Phrase) }) },
  ],
  [
    RouteName.messageChatC,
    {
      requireMap: true,
      inputs: (a) => ({
        userID: required(a.text([P.ChatCParams.userID, 'userID']), 'userID'),
        jdData: a.instance(P.ChatCParams.jdData, JdData),
        cvFileModel: cvFileTriple(a.any(P.ChatCParams.cvFileModel)),
      }),
    },
  ],
  [
    RouteName.messageHrPage,
    {
      requireMap: true,
      inputs: (a) => ({
        name: a.text([P.HRPageParams.name, 'name']) ?? '',
        avatar: a.text([P.HRPageParams.avatar, 'avatar']) ?? '',
        companyID: a.text([P.HRPageParams.companyID, 'companyID']) ?? '',
        companyName: a.text([P.HRPageParams.companyName, 'companyName']) ?? '',
        hrId: a.text([P.HRPageParams.hrId, 'hrId']) ?? '',
      }),
    },
  ],
];
