// The online CV as the job seeker's services read it: the CV, its completeness flags and the
// comparison with a parsed attachment CV. The acting user comes from the token only.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { SeedCv } from '../seed/types';
import type { StandInState } from '../state';
import { mixinData } from './mixins';

const EDU_CODES: Readonly<Record<string, string>> = { 大专: '10', 本科: '20', 硕士: '30', 博士: '40' };

function flagOf(body: unknown, key: string): boolean {
  const v = (body as Record<string, unknown> | null)?.[key];
  return v === undefined || v === null ? true : v === true || v === 'true';
}

function slash(month: string | null): string {
  return month ? month.replace('-', '/') : '至今';
}

function cityName(state: StandInState, code: string): string {
  return state.cityByCode.get(code)?.name ?? '';
}

export function userCvInfo(state: StandInState, userId: string, cv: SeedCv | undefined, body: unknown) {
  const want = (k: string) => flagOf(body, k);
  const top = cv?.educations[0];
  return {
    cvId: cv?.id ?? `cv_${userId}`,
    avatar: mixinData(state).avatars.get(userId) ?? '',
    userName: cv?.name ?? '',
    userPhone: cv?.mobile ?? '',
    gender: cv?.gender ?? '',
    edu: top?.education ?? '',
    eduCode: top ? (EDU_CODES[top.education] ?? '') : '',
    birthday: cv ? slash(cv.birthday) : '',
    firstWorkTime: cv ? slash(cv.workStartDate) : '',
    workState: cv?.workState ?? '',
    info: cv?.advantage ?? '',
    email: cv?.email ?? '',
    cvIntegrity: cv ? 90 : 0,
    syncInfoNum: 0,
    isComplete: cv ? '1' : '0',
    cvIntentionList: want('intentionFlag')
      ? (cv?.intentions ?? []).map((i) => ({
          id: i.id,
          jdThreeCategoryCode: i.positionCode,
          jdThreeCategory: i.positionName,
          cityCode: i.cityCode,
          city: i.cityName || cityName(state, i.cityCode),
          minSalary: i.salaryMin,
          maxSalary: i.salaryMax,
          domainName: i.industry,
          isDiscussPersonally: '0',
        }))
      : null,
    cvWorkList: want('workFlag')
      ? (cv?.works ?? []).map((w) => ({
          id: w.id,
          companyName: w.companyName,
          position: w.positionName,
          workStartTime: slash(w.startDate),
          workEndTime: slash(w.endDate),
          workInfo: w.content,
          domainName: w.industry,
          workTagName: w.skills.join(','),
        }))
      : null,
    cvProjectList: want('projectFlag')
      ? (cv?.projects ?? []).map((p) => ({
          id: p.id,
          projectName: p.projectName,
          startDate: slash(p.startDate),
          endDate: slash(p.endDate),
          projectInfo: p.description,
          projectPerformance: p.achievement,
        }))
      : null,
    cvEduList: want('eduFlag')
      ? (cv?.educations ?? []).map((e) => ({
          id: e.id,
          school: e.schoolName,
          profess: e.major,
          edu: e.education,
          eduId: EDU_CODES[e.education] ?? '',
          isOfficialEdu: '1',
          schoolStartTime: slash(e.startDate),
          schoolEndTime: slash(e.endDate),
        }))
      : null,
    cvLanguageList: [],
    cvFileList: want('fileFlag') ? [] : null,
  };
}

const bit = (v: boolean) => (v ? '1' : '0');

export function checkFlags(cv: SeedCv | undefined) {
  const base = {
    userNameFlag: bit(!!cv?.name),
    genderFlag: bit(!!cv?.gender),
    birthdayFlag: bit(!!cv?.birthday),
    workTimeFlag: bit(!!cv?.workStartDate),
    workStateFlag: bit(!!cv?.workState),
    workInfoFlag: bit((cv?.works.length ?? 0) > 0),
    projectInfoFlag: bit((cv?.projects.length ?? 0) > 0),
    eduInfoFlag: bit((cv?.educations.length ?? 0) > 0),
    intentionInfoFlag: bit((cv?.intentions.length ?? 0) > 0),
  };
  const complete = Object.values(base).every((v) => v === '1');
  return { ...base, cvFileFlag: '0', cvInfoFlag: bit(complete), editCvFlag: '1' };
}

function cvOf(req: FastifyRequest) {
  const user = requireUser(req, 'consumer');
  return { user, cv: req.server.standIn.cvByUserId.get(user.userId) };
}

export default function cvRoutes(app: FastifyInstance): void {
  app.post('/zq-cv/api/cv/info/getUserCvInfo', async (req) => {
    const { user, cv } = cvOf(req);
    return ok(userCvInfo(app.standIn, user.userId, cv, req.body));
  });

  app.get('/zq-cv/api/cv/resume/checkUserCvInfo', async (req) => ok(checkFlags(cvOf(req).cv)));

  // no attachment CV is parsed in the stand-in, so there is nothing to take over
  app.get('/zq-cv/api/cv/resume/compare/getResumeSyncInfo', async (req) => {
    const { user, cv } = cvOf(req);
    return ok({
      cvId: cv?.id ?? `cv_${user.userId}`,
      baseInfoUpdateFlag: '0',
      infoDescFlag: '0',
      workInfoFlag: '0',
      projectInfoFlag: '0',
      eduInfoFlag: '0',
      languageInfoFlag: '0',
    });
  });
}
