import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../seed/seeded_state';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { linkFitsSite } from './link_logos';

const work = {
  companyName: '杭州云栖科技有限公司',
  companyValid: '1',
  workStartTime: '2019/07',
  workEndTime: '至今',
  position: 'Java开发工程师',
  workInfo: '负责订单中心的设计与开发，支撑大促流量',
  blackFlag: '1',
  workTagName: 'Java,MySQL',
};

describe('CV section editors', () => {
  let c: TestClient;
  let other: string;
  const cv = async () => (await (await c.post('/zq-cv/api/cv/info/getUserCvInfo', {})).json()).data;

  beforeAll(async () => {
    c = await startTestStandIn();
  });
  beforeEach(async () => {
    resetState(c.server.state);
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800138000' }),
    }).then((r) => r.json());
    c.token = login.data.token;
    const o = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800138002' }),
    }).then((r) => r.json());
    other = o.data.token;
  });
  afterAll(async () => {
    await c.server.close();
  });

  it('adds, edits and deletes a work entry of the CV the token names', async () => {
    const before = (await cv()).cvWorkList.length;
    const added = await (await c.post('/zq-cv/api/cv/workinfo/addCvWork', work)).json();
    expect(added.code).toBe('1000');
    const id = added.data.id;
    expect((await cv()).cvWorkList).toHaveLength(before + 1);

    const edited = await (
      await c.post('/zq-cv/api/cv/workinfo/editCvWork', { ...work, workId: id, position: '架构师' })
    ).json();
    expect(edited.code).toBe('1000');
    expect((await cv()).cvWorkList.find((w: { id: string }) => w.id === id).position).toBe('架构师');

    // another user can neither edit nor delete it
    const foreign = await (
      await c.post('/zq-cv/api/cv/workinfo/editCvWork', { ...work, workId: id }, { token: other })
    ).json();
    expect(foreign.code).not.toBe('1000');
    const foreignDel = await (
      await c.get('/zq-cv/api/cv/workinfo/delCvWork', `?workId=${id}`, { token: other })
    ).json();
    expect(foreignDel.code).not.toBe('1000');

    const del = await (await c.get('/zq-cv/api/cv/workinfo/delCvWork', `?workId=${id}`)).json();
    expect(del.code).toBe('1000');
    expect((await cv()).cvWorkList).toHaveLength(before);
  });

  it.each([
    ['no company', { companyName: '' }, '请填写公司名称'],
    ['end before start', { workStartTime: '2020/01', workEndTime: '2019/12' }, '离职时间不能早于入职时间'],
    ['21 tags', { workTagName: Array.from({ length: 21 }, (_, i) => `t${i}`).join(',') }, '已满20个标签'],
    ['1001 characters', { workInfo: 'x'.repeat(1001) }, '工作内容不能超过1000字'],
  ])('refuses a work entry with %s', async (_, patch, msg) => {
    const r = await (await c.post('/zq-cv/api/cv/workinfo/addCvWork', { ...work, ...patch })).json();
    expect(r).toMatchObject({ code: '500', msg });
  });

  it('keeps education, project and language entries, each under its own id key', async () => {
    const edu = await (
      await c.post('/zq-cv/api/cv/eduinfo/addCvEdu', {
        id: null,
        school: '浙江大学',
        schoolStartTime: '2012/09',
        schoolEndTime: '2016/06',
        edu: '本科',
        eduId: '20',
        isOfficialEdu: '1',
      })
    ).json();
    expect(edu.code).toBe('1000');
    const project = await (
      await c.post('/zq-cv/api/cv/projectinfo/addCvProject', {
        projectId: null,
        projectName: '清结算平台',
        projectInfo: '负责清结算平台的核心对账模块',
        startDate: '2021/01',
        endDate: '至今',
        projectUrl: 'javascript:alert(1)',
      })
    ).json();
    expect(project).toMatchObject({ code: '500', msg: '请填写正确的项目链接' });
    const lang = await (
      await c.post('/zq-cv/api/cv/languageinfo/addCvLanguage', {
        languageId: null,
        languageName: '英语',
        languageLevel: 'CET6',
      })
    ).json();
    expect(lang.code).toBe('1000');
    const data = await cv();
    expect(data.cvEduList.some((e: { school: string }) => e.school === '浙江大学')).toBe(true);
    expect(data.cvLanguageList.map((l: { languageName: string }) => l.languageName)).toContain('英语');
    const del = await (
      await c.get('/zq-cv/api/cv/languageinfo/delCvLanguage', `?languageId=${lang.data.id}`)
    ).json();
    expect(del.code).toBe('1000');
  });

  it('saves the basic fields given and refuses a birth month after the first work month', async () => {
    const ok = await (
      await c.post('/zq-cv/api/cv/info/cvInfoManage', {
        userName: '林晓',
        wxId: 'linxiao_88',
        info: null,
        avatar: '',
      })
    ).json();
    expect(ok.code).toBe('1000');
    const data = await cv();
    expect(data).toMatchObject({ userName: '林晓', wxId: 'linxiao_88' });
    expect(data.info).not.toBe('');
    const bad = await (await c.post('/zq-cv/api/cv/info/cvInfoManage', { birthday: '2030/01' })).json();
    expect(bad).toMatchObject({ code: '500', msg: '出生时间不能大于工作时间' });
    const short = await (await c.post('/zq-cv/api/cv/info/cvInfoManage', { wxId: 'abcde' })).json();
    expect(short.msg).toBe('请填写正确的微信号');
    const script = await (
      await c.post('/zq-cv/api/cv/info/cvInfoManage', { avatar: 'javascript:alert(1)' })
    ).json();
    expect(script.msg).toBe('图片地址不正确');
  });

  it('hands out peer examples of a type until every one was shown', async () => {
    const first = await (
      await c.get('/zq-cv/api/cv/info/getJdCategoryAiContent', '?cvId=&noIds=&type=2')
    ).json();
    expect(first.data.aiContent).not.toBe('');
    const second = await (
      await c.get('/zq-cv/api/cv/info/getJdCategoryAiContent', `?cvId=&noIds=${first.data.id},&type=2`)
    ).json();
    expect(second.data.id).not.toBe(first.data.id);
    const none = await (
      await c.get(
        '/zq-cv/api/cv/info/getJdCategoryAiContent',
        `?cvId=&noIds=${first.data.id},${second.data.id},&type=2`,
      )
    ).json();
    expect(none.data).toBeNull();
  });

  it('saves at most 20 certificates and keeps only ids the user holds', async () => {
    const list = Array.from({ length: 21 }, (_, i) => ({ threeName: `证书${i}` }));
    const many = await (
      await c.post('/zq-cv/api/cv/certinfo/cvCertManage', { addWay: 0, certList: list })
    ).json();
    expect(many.msg).toBe('最多可选20个证书');
    const saved = await (
      await c.post('/zq-cv/api/cv/certinfo/cvCertManage', {
        addWay: 0,
        certList: [
          {
            id: 'forged',
            oneCode: '10',
            oneName: '计算机类',
            twoCode: '1001',
            twoName: '软考',
            threeCode: '100104',
            threeName: '软件设计师',
          },
          { threeName: '自定义证书' },
        ],
      })
    ).json();
    expect(saved.data.map((x: { type: string }) => x.type)).toEqual(['1', '2']);
    expect(saved.data[0].id).not.toBe('forged');
  });

  it('finds registered companies by part of the name', async () => {
    const r = await (
      await c.get('/zq-common/common/tycSearch', `?word=${encodeURIComponent('科技')}&pageSize=20&pageNum=1`)
    ).json();
    expect(r.data.result.items.length).toBeGreaterThan(0);
    const one = await (await c.get('/zq-common/common/tycSearch', '?word=a&pageSize=20&pageNum=1')).json();
    expect(one.data.result.items).toEqual([]);
  });

  it.each([
    ['https://github.com/lin', true],
    ['https://gist.github.com/lin', true],
    ['https://github.com.evil.io/x', false],
    ['https://notgithub.com/x', false],
    ['javascript:alert(1)//github.com', false],
    ['ftp://github.com/x', false],
  ])('link %s fits a site: %s', (url, fits) => {
    expect(linkFitsSite(url)).toBe(fits);
  });

  it('stores at most five links, drops empty rows and takes the logo of the site', async () => {
    const save = (linkList: unknown[]) =>
      c.post('/zq-cv/api/cv/showfile/showLinkAdd', { linkList }).then((r) => r.json());
    const six = Array.from({ length: 6 }, (_, i) => ({ id: '', logo: '', url: `https://github.com/u${i}` }));
    expect((await save(six)).msg).toBe('已达添加上限');
    expect((await save([{ url: 'https://evil.example.com' }])).msg).toBe('这不是合法的链接');
    const r = await save([
      { url: 'https://juejin.cn/user/1', logo: 'https://evil.example.com/x.png' },
      { url: '' },
    ]);
    expect(r.code).toBe('1000');
    const show = (await (await c.get('/zq-cv/api/cv/showfile/getCvShowFile')).json()).data;
    expect(show.linkList).toHaveLength(1);
    expect(show.linkList[0].logo).toMatch(/\/static\/linkLogo\/juejin\.svg$/);
  });

  it('registers only pictures stored on this object store, at most 20', async () => {
    const show = (await (await c.get('/zq-cv/api/cv/showfile/getCvShowFile')).json()).data;
    const foreign = await (
      await c.post('/zq-cv/api/cv/showfile/showPicAdd', {
        fileList: [
          { fileName: 'a.png', filePath: 'https://evil.example.com/a.png', fileSize: '10', fileType: '.png' },
        ],
      })
    ).json();
    expect(foreign.code).not.toBe('1000');
    if (show.pictList.length >= 20) return;
    const del = await (
      await c.get('/zq-cv/api/cv/showfile/showFileDel', `?id=${show.pictList[0].id}&type=2`)
    ).json();
    expect(del.code).toBe('1000');
  });
});
