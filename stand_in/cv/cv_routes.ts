// The online CV as the job seeker's services read it: the CV (from the editable store), its
// completeness flags, the job-seeking state and the comparison with a parsed attachment CV.
// The acting user comes from the token only.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { cvJson, cvOf, type CvReplyFlags } from './cv_store';
import { cvAttachments } from './cv_types';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { stockSampleFiles } from '../seed/sample_files';
import type { SeedCv } from '../core/seed_types';
import type { Account, StandInState } from '../core/state';
import { intentionsOf } from './expectation_store';
import { bodyOf, text } from '../core/request_args';

function flagsOf(body: unknown): CvReplyFlags {
  const b = (body ?? {}) as Record<string, unknown>;
  const flag = (k: string) => {
    const v = b[k];
    return v === undefined || v === null ? true : v === true || v === 'true';
  };
  return {
    eduFlag: flag('eduFlag'),
    fileFlag: flag('fileFlag'),
    intentionFlag: flag('intentionFlag'),
    projectFlag: flag('projectFlag'),
    workFlag: flag('workFlag'),
  };
}

export function userCvInfo(state: StandInState, user: Account, origin: string, body: unknown) {
  return cvJson(state, user, origin, flagsOf(body));
}

const bit = (v: boolean) => (v ? '1' : '0');

export function checkFlags(state: StandInState, user: Account) {
  const cv = cvOf(state, user);
  const base = {
    userNameFlag: bit(cv.userName !== ''),
    genderFlag: bit(cv.gender !== ''),
    birthdayFlag: bit(cv.birthday !== ''),
    workTimeFlag: bit(cv.firstWorkTime !== ''),
    workStateFlag: bit(cv.workState !== ''),
    workInfoFlag: bit(cv.works.length > 0),
    projectInfoFlag: bit(cv.projects.length > 0),
    eduInfoFlag: bit(cv.educations.length > 0),
    intentionInfoFlag: bit(intentionsOf(state, user.userId).length > 0),
  };
  const complete = Object.values(base).every((v) => v === '1');
  return {
    ...base,
    cvFileFlag: bit(cvAttachments(state, user).length > 0),
    cvInfoFlag: bit(complete),
    editCvFlag: '1',
    optimizeNum: String(cv.syncInfoNum),
  };
}

function consumer(req: FastifyRequest): Account {
  return requireUser(req, 'consumer');
}

export default function cvRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  // The sample files (attachment CVs, showcase) are on the object store before anything reads them.
  app.addHook('onRequest', async () => {
    await stockSampleFiles(app.standIn);
  });

  app.post('/zq-cv/api/cv/info/getUserCvInfo', async (req) =>
    ok(userCvInfo(st(), consumer(req), originOf(req), req.body)),
  );

  app.get('/zq-cv/api/cv/resume/checkUserCvInfo', async (req) => ok(checkFlags(st(), consumer(req))));

  app.post('/zq-cv/api/cv/info/cvWorkStateManage', async (req) => {
    const user = consumer(req);
    const s = text(bodyOf(req).workState);
    if (!['0', '1', '2', '3', '4'].includes(s)) return fail('500', '求职状态不正确');
    const value = s === '0' ? '' : s;
    cvOf(st(), user).workState = value;
    // the feed and the expectation page still read the seed's short form
    const seeded = st().cvByUserId.get(user.userId);
    if (seeded) seeded.workState = value as SeedCv['workState'];
    return ok(null);
  });

  // The sync family may serve the full comparison; until it does, the flags follow the parsed CV.
  void app.register(async (inner) => {
    const url = '/zq-cv/api/cv/resume/compare/getResumeSyncInfo';
    if (inner.hasRoute({ method: 'GET', url })) return;
    inner.get(url, async (req) => {
      const cv = cvOf(st(), consumer(req));
      const p = cv.parsed;
      return ok({
        cvId: cv.cvId,
        baseInfoUpdateFlag: bit(!!p && Object.keys(p.base).length > 0),
        infoDescFlag: bit(!!p?.info),
        workInfoFlag: bit((p?.works.length ?? 0) > 0),
        projectInfoFlag: bit((p?.projects.length ?? 0) > 0),
        eduInfoFlag: bit((p?.educations.length ?? 0) > 0),
        languageInfoFlag: bit((p?.languages.length ?? 0) > 0),
      });
    });
  });
}
