import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import { ATTACHMENT_DEMO_MOBILE, DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';

const C = '/zq-cv/api/cv/resume/compare/';

describe('resume family', () => {
  let c: TestClient;
  const json = async (r: Promise<Response>) => (await r).json();
  const as = (mobile: string) => {
    c.token = loginAs(c.server.state, mobile).token;
  };
  const info = async () => (await json(c.get(`${C}getResumeSyncInfo`))).data;
  const cv = async () => (await json(c.post('/zq-cv/api/cv/info/getUserCvInfo', {}))).data;

  beforeAll(async () => {
    c = await startTestStandIn();
  });
  beforeEach(async () => {
    await c.server.reset();
    as(DEMO_MOBILE);
  });
  afterAll(async () => {
    await c.server.close();
  });

  describe('catalogues', () => {
    it.each([
      ['/zq-common/college/queryCollegeInfo', { collegeName: '大学', pageNo: 1 }, 20, true],
      ['/zq-common/college/queryCollegeInfo', { collegeName: '大学', pageNo: 4 }, null, false],
      ['/zq-common/college/queryCollegeMajorInfo', { majorName: '工程', pageNo: 1 }, 12, false],
      ['/zq-common/college/queryCollegeMajorInfo', { majorName: '火星学', pageNo: 1 }, 0, false],
    ])('%s %o', async (path, body, size, more) => {
      const d = (await json(c.post(path, { ...body, pageSize: 20 }))).data;
      if (size !== null) expect(d.list).toHaveLength(size);
      expect(d.total > d.pageNo * 20).toBe(more);
    });

    it('schools carry level, tags and a logo that is served', async () => {
      const d = (
        await json(c.post('/zq-common/college/queryCollegeInfo', { collegeName: '浙江大学', pageNo: 1 }))
      ).data;
      expect(d.list[0]).toMatchObject({
        college: '浙江大学',
        level: '本科',
        collegeTag: expect.stringContaining('985院校'),
      });
      const logo = await fetch(d.list[0].collegeLogo);
      expect(logo.headers.get('content-type')).toContain('image/svg+xml');
    });

    it('skill tags, guessed jobs, recommended and similar positions', async () => {
      const tags = (
        await json(c.get('/zq-common/common/pubJdSkillTag/getSkillTagByTagName', '?tagName=react'))
      ).data;
      expect(tags.map((t: { twoTagName: string }) => t.twoTagName)).toContain('React');
      const guess = (await json(c.get('/zq-cuser/jd/guessJob'))).data;
      expect(Object.keys(guess).length).toBeGreaterThan(0);
      const rec = (await json(c.get('/zq-common/common/position/getRecommendPositionInfo', '?sceneId=1')))
        .data;
      expect(rec[0]).toMatchObject({ threeLeveCode: expect.any(String), threeLeveName: expect.any(String) });
      const similar = (
        await json(
          c.get(
            '/zq-common/common/position/searchPositionRecommend',
            `?type=2&searchKey=${encodeURIComponent('前端架构')}`,
          ),
        )
      ).data;
      expect(similar.length).toBeGreaterThan(0);
    });
  });

  describe('sync', () => {
    it('the demo user with attachments has every section; skips and saves change the CV and its count', async () => {
      as(ATTACHMENT_DEMO_MOBILE);
      expect((await cv()).syncInfoNum).toBe('3');
      const d = await info();
      expect([
        d.baseInfoUpdateFlag,
        d.infoDescFlag,
        d.workInfoFlag,
        d.projectInfoFlag,
        d.eduInfoFlag,
        d.languageInfoFlag,
      ]).toEqual(['1', '1', '1', '1', '1', '1']);
      expect(d.baseInfo).toMatchObject({ birthday: '1996/06', orgBirthday: '1996/05' });
      expect(d.baseInfo.userName).toBe(d.baseInfo.orgUserName);
      expect(d.workInfoRes.workInfo).toHaveLength(12);
      expect(d.workInfoRes.workInfo[0]).toMatchObject({ isNewAdd: '0', orgPosition: '前端开发工程师' });
      expect((await cv()).syncInfoNum).toBe('6');

      expect((await json(c.post(`${C}notSyncResumeInfo`, { cvId: d.cvId, infoType: '6' }))).code).toBe(
        '1000',
      );
      const base = await json(
        c.post(`${C}saveResumeBaseInfo`, {
          cvId: d.cvId,
          birthday: '1996/05',
          firstWorkTime: '2018/06',
          email: 'a@b.cn',
        }),
      );
      expect(base.code).toBe('1000');
      const after = await cv();
      expect(after).toMatchObject({
        birthday: '1996/05',
        firstWorkTime: '2018/06',
        email: 'a@b.cn',
        syncInfoNum: '4',
      });

      // the existing entry unchecked is deleted; two new ones are added
      const rows = d.workInfoRes.workInfo.slice(1, 3);
      const work = await json(
        c.post(`${C}saveResumeWorkInfo`, { addFlag: '1', cvId: d.cvId, workInfo: rows }),
      );
      expect(work.code).toBe('1000');
      expect((await cv()).cvWorkList.map((w: { companyName: string }) => w.companyName)).toEqual([
        rows[0].companyName,
        rows[1].companyName,
      ]);
      expect((await info()).workInfoFlag).toBe('0');
    });

    it('refuses another CV, a stranger entry and a bad project link', async () => {
      as(ATTACHMENT_DEMO_MOBILE);
      const d = await info();
      as(TOP_LEVEL_MOBILE);
      const mine = await info();
      expect((await json(c.post(`${C}notSyncResumeInfo`, { cvId: d.cvId, infoType: '1' }))).code).not.toBe(
        '1000',
      );
      const stranger = { ...mine.workInfoRes.workInfo[0], isNewAdd: '0', workId: 'not-mine' };
      const r = await json(c.post(`${C}saveResumeWorkInfo`, { cvId: mine.cvId, workInfo: [stranger] }));
      expect(r.msg).toBe('该记录不存在');
      const p = { ...mine.projectInfoRes.projectInfo[0], projectUrl: 'www.example' };
      const link = await json(c.post(`${C}saveResumeProjectInfo`, { cvId: mine.cvId, projectInfo: [p] }));
      expect(link.msg).toBe('请填写正确的项目链接');
    });

    it('the top-level account: absent online values, one new job, the online project rewritten, seven schools', async () => {
      as(TOP_LEVEL_MOBILE);
      const d = await info();
      expect(d.baseInfo).toMatchObject({ gender: '1', orgGender: '', birthday: '1995/03', orgBirthday: '' });
      expect(d.workInfoRes.workInfo.map((w: { isNewAdd: string }) => w.isNewAdd)).toEqual(['1']);
      expect(d.projectInfoRes.projectInfo.map((w: { isNewAdd: string }) => w.isNewAdd)).toEqual(['0']);
      expect(d.eduInfoRes.eduInfo).toHaveLength(7);
      expect(d.languageInfoRes.languageInfo[0]).toMatchObject({ isNewAdd: '0', languageName: '日语' });
    });

    it('sync-all takes everything at once; a user with nothing sees no section', async () => {
      as(ATTACHMENT_DEMO_MOBILE);
      expect((await json(c.get(`${C}allCvInfoSync`))).code).toBe('1000');
      const after = await cv();
      expect(after.syncInfoNum).toBe('0');
      expect(after.cvWorkList).toHaveLength(10);
      expect(after.cvLanguageList).toHaveLength(2);
      as(DEMO_MOBILE);
      const none = await info();
      expect([none.baseInfoUpdateFlag, none.workInfoFlag, none.languageInfoFlag]).toEqual(['0', '0', '0']);
    });
  });
});
