import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ATTACHMENT_DEMO_MOBILE, INCOMPLETE_CV_MOBILE } from '../seed/accounts';
import { SAMPLE_KEYS } from '../seed/sample_files';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { memberOf } from '../growth/growth_store';

describe('online CV family', () => {
  let c: TestClient;
  const tokenOf = async (mobile: string) =>
    (
      await fetch(`${c.server.url}/__stand_in/login-as`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile }),
      }).then((r) => r.json())
    ).data.token as string;
  const cvFor = async (token?: string) =>
    (await (await c.post('/zq-cv/api/cv/info/getUserCvInfo', {}, token ? { token } : {})).json()).data;

  beforeAll(async () => {
    c = await startTestStandIn();
  });
  beforeEach(async () => {
    await c.server.reset();
    c.token = await tokenOf('13800138000');
  });
  afterAll(async () => {
    await c.server.close();
  });

  it('seeds the demo accounts as described', async () => {
    const demo = await cvFor();
    expect(Number(demo.comprehensiveScore)).toBeGreaterThanOrEqual(71);
    expect(demo.cvWorkList).toHaveLength(1);
    expect(demo.cvWorkList[0]).toMatchObject({ companyValid: '0', blackFlag: '2' });
    expect(demo.cvProjectList).toHaveLength(2);
    expect(demo.showPicList).toHaveLength(19);
    expect(demo.showLinkList).toHaveLength(5);
    expect(demo.cvEduList[0].collegeTag).not.toBe('');
    const weak = await cvFor(await tokenOf(INCOMPLETE_CV_MOBILE));
    expect(weak).toMatchObject({ userName: '', gender: '', workState: '', cvFileList: [] });
    expect(weak.avatar).toContain('/c/sys/head');
    expect(weak.cvWorkList.filter((w: { companyValid: string }) => w.companyValid !== '1')).toHaveLength(2);
    expect(Number(weak.comprehensiveScore)).toBeLessThan(60);
    const fresh = await cvFor(await tokenOf('13900000001'));
    expect(fresh).toMatchObject({ comprehensiveScore: '', cvWorkList: [], syncInfoNum: '0' });
  });

  it('lists the attachment account its real files, which the object store serves', async () => {
    const cv = await cvFor(await tokenOf(ATTACHMENT_DEMO_MOBILE));
    expect(cv.syncInfoNum).toBe('3');
    const types = cv.cvFileList.map((f: { fileType: string }) => f.fileType.toLowerCase());
    expect(types).toEqual(['.pdf', '.docx', '.png']);
    for (const f of cv.cvFileList) {
      const r = await fetch(f.fileUrl);
      expect(r.status).toBe(200);
      expect((await r.arrayBuffer()).byteLength).toBe(Number(f.fileSize));
    }
    const pdf = await fetch(cv.cvFileList[0].fileUrl);
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect(pdf.headers.get('access-control-allow-origin')).toBe('*');
    // the damaged PDF is there too, and is not a document
    const broken = await fetch(`${c.server.url}/oss/${SAMPLE_KEYS.damagedPdf}`);
    expect(Buffer.from(await broken.arrayBuffer()).includes(Buffer.from('%%EOF'))).toBe(false);
  });

  it('scores from the content, only the caller’s CV, and refuses while the right is locked', async () => {
    const token = await tokenOf(INCOMPLETE_CV_MOBILE);
    const cv = await cvFor(token);
    const other = await cvFor();
    const refused = await (
      await c.get('/zq-cv/api/cv/info/cvCalculateScore', `?cvId=${other.cvId}`, { token })
    ).json();
    expect(refused.success).toBe(false);
    // filling the advantage raises the score
    const before = Number(cv.comprehensiveScore);
    const user = c.server.state.accounts.get(
      c.server.state.accountIdByMobile.get(`consumer:${INCOMPLETE_CV_MOBILE}`)!,
    )!;
    const { cvOf } = await import('./cv_store');
    cvOf(c.server.state, user).info =
      '五年 Java 后端开发经验，熟悉分布式系统、消息队列与数据库调优，带过三人小组。';
    const scored = await (
      await c.get('/zq-cv/api/cv/info/cvCalculateScore', `?cvId=${cv.cvId}`, { token })
    ).json();
    expect(scored.success).toBe(true);
    expect(Number(scored.data.comprehensiveScore)).toBe(before + 10);
    expect(scored.data.lastScoreTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const m = memberOf(c.server.state, user);
    m.level = 0;
    m.points = 0;
    const locked = await (
      await c.get('/zq-cv/api/cv/info/cvCalculateScore', `?cvId=${cv.cvId}`, { token })
    ).json();
    expect(locked.success).toBe(false);
  });

  it('saves skill tags (an empty list clears them) and refuses bad ones', async () => {
    const save = async (tagNameList: unknown) =>
      (await c.post('/zq-cv/api/cv/taginfo/cvSkillTagManage', { tagNameList })).json();
    const read = async () =>
      (await (await c.get('/zq-cv/api/cv/taginfo/getCvSkillTagInfo')).json()).data.tagNameList;
    expect((await save(['Go', 'Rust', 'Go'])).success).toBe(true);
    expect(await read()).toEqual(['Go', 'Rust']);
    expect((await save(['x'.repeat(21)])).msg).toContain('不超过');
    expect(await read()).toEqual(['Go', 'Rust']);
    expect((await save([])).success).toBe(true);
    expect(await read()).toEqual([]);
  });

  it('remarks only the caller’s own pictures', async () => {
    const demo = await cvFor();
    const pic = demo.showPicList[2];
    const ok = await (
      await c.get('/zq-cv/api/cv/showfile/addPicRemark', `?id=${pic.id}&remark=${encodeURIComponent('首页')}`)
    ).json();
    expect(ok.success).toBe(true);
    expect((await cvFor()).showPicList[2].fileDesc).toBe('首页');
    const token = await tokenOf(ATTACHMENT_DEMO_MOBILE);
    const theirs = await (
      await c.get('/zq-cv/api/cv/showfile/addPicRemark', `?id=${pic.id}&remark=x`, { token })
    ).json();
    expect(theirs.success).toBe(false);
    expect((await cvFor()).showPicList[2].fileDesc).toBe('首页');
  });

  it('writes the job-seeking state to the CV', async () => {
    const token = await tokenOf(INCOMPLETE_CV_MOBILE);
    await c.post('/zq-cv/api/cv/info/cvWorkStateManage', { workState: '2' }, { token });
    expect((await cvFor(token)).workState).toBe('2');
  });
});
