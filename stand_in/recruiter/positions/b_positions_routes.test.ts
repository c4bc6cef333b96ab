// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADDRESS_COUNT_DEMO, DEMO_ONLINE_COUNT, WIDE_SALARY_DRAFT_TITLE } from '../../seed/b_seed_positions';
import { ADDRESS_LIST_PATH } from './b_addresses_routes';
import { JD_LIST_PATH, PUBLISH_SWITCH_PATH } from './b_positions_routes';
import { type RecruiterClient, type RecruiterStandIn, startRecruiterStandIn } from '../b_test_support';

const P = '/zq-buser/api/biz/jd';
const A = '/zq-buser/api/biz/company';

describe('recruiter positions and addresses', () => {
  let s: RecruiterStandIn;
  let demo: RecruiterClient;
  let other: RecruiterClient;
  beforeAll(async () => {
    s = await startRecruiterStandIn();
    demo = await s.login('13800138000');
    other = await s.quotaRecruiter();
  });
  afterAll(() => s.close());

  it.each(['0', '10', '20', '30', '40', '90'])(
    'lists status %s over more than one page of 5',
    async (status) => {
      const first = await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 5, status: Number(status) });
      const second = await demo.post(JD_LIST_PATH, { pageNo: 2, pageSize: 5, status: Number(status) });
      expect(first.data.total).toBeGreaterThan(5);
      expect(first.data.list).toHaveLength(5);
      expect(second.data.list.length).toBeGreaterThan(0);
      const rows = [...first.data.list, ...second.data.list];
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([status]));
      expect(new Set(rows.map((r) => r.jdId)).size).toBe(rows.length);
      if (status === '20') expect(rows.every((r) => r.auditReason !== '')).toBe(true);
      if (status === '40') expect(rows.every((r) => r.offType !== '' && r.offReason !== '')).toBe(true);
    },
  );

  it('counts positions and quota: the demo recruiter may publish, the quota recruiter may not', async () => {
    const mine = await demo.get(`${P}/getJdOlineNum`);
    expect(mine.data.remainQty).toBeGreaterThan(0);
    const theirs = await other.get(`${P}/getJdOlineNum`);
    expect(theirs.data.remainQty).toBe(0);
    const refused = await other.post(`${P}/addJd`, {
      title: '前端开发',
      threeJdCategory: '100101',
      cityCode: '110100',
      respon: 'x',
      minSalary: 10000,
      maxSalary: 20000,
    });
    expect(refused.code).toBe('500');
  });

  it('refuses another recruiter’s position on every endpoint that names one', async () => {
    const theirs = (await other.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0].jdId;
    const calls = [
      demo.get(`${P}/getJdDetail`, { jdId: theirs }),
      demo.get(`${P}/offJd`, { jdId: theirs, opt: '2' }),
      demo.get(`${P}/deleteJd`, { jdId: theirs }),
      demo.get(`${P}/revokeJd`, { jdId: theirs }),
      demo.post(`${P}/editJd`, { jdId: theirs, title: '改名' }),
      demo.post('/zq-buser/api/biz/recommend/getJdGetCvList', {
        pageNo: 1,
        pageSize: 20,
        dataSource: 1,
        jdId: theirs,
        lastIds: [],
      }),
    ];
    for (const r of await Promise.all(calls)) expect(r).toMatchObject({ code: '500', data: null });
    expect((await other.get(`${P}/getJdDetail`, { jdId: theirs })).data.status).toBe('30');
  });

  it('takes an online feed job offline for the job seekers too, and back online', async () => {
    const row = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0];
    expect((await demo.get(`${P}/offJd`, { jdId: row.jdId, opt: '2' })).code).toBe('1000');
    expect(s.seeker.server.state.jobById.get(row.jdId)?.status).toBe(40);
    expect((await demo.get(`${P}/getJdDetail`, { jdId: row.jdId })).data).toMatchObject({
      status: '40',
      offType: '10',
    });
    expect((await demo.get(`${P}/offJd`, { jdId: row.jdId, opt: '1' })).code).toBe('1000');
    expect(s.seeker.server.state.jobById.get(row.jdId)?.status).toBe(30);
  });

  const form = {
    title: '资深前端工程师',
    oneJdCategory: '10',
    twoJdCategory: '100100',
    threeJdCategory: '100101',
    threeJdCategoryName: '前端开发',
    cityCode: '330100',
    city: '杭州',
    respon: '负责前端架构',
    minSalary: '30',
    maxSalary: '50',
    isDiscussPersonally: '0',
    monthNum: '13',
    isReleaseJd: '1',
    jdQuestion: [{ question: '能否接受出差？', questionType: '1' }],
  };
  const setSwitch = (body: Record<string, unknown>) =>
    demo.post(PUBLISH_SWITCH_PATH, { mobile: '13800138000', ...body });

  it('publishes for a manual review by the switch, withdraws and deletes', async () => {
    await setSwitch({ outcome: 'review' });
    const added = await demo.post(`${P}/addJd`, form);
    expect(added.code).toBe('1000');
    expect(typeof added.data).toBe('string');
    const detail = await demo.get(`${P}/getJdDetail`, { jdId: added.data });
    expect(detail.data).toMatchObject({
      status: '10',
      title: '资深前端工程师',
      minSalary: 30000,
      maxSalary: 50000,
    });
    expect(detail.data.jdQuestion).toHaveLength(1);
    expect((await demo.get(`${P}/revokeJd`, { jdId: added.data })).code).toBe('1000');
    expect((await demo.get(`${P}/deleteJd`, { jdId: added.data })).code).toBe('1000');
    expect((await demo.get(`${P}/getJdDetail`, { jdId: added.data })).code).toBe('500');
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('puts a publication online with %i CVs in its day recommendation', async (recommend, held) => {
    await setSwitch({ outcome: 'online', recommend });
    const jdId = (await demo.post(`${P}/addJd`, form)).data;
    expect((await demo.get(`${P}/getJdDetail`, { jdId })).data.status).toBe('30');
    const day = (await demo.get('/zq-buser/jdcv/getJdDayRecommendInfo')).data;
    const item = day.find((d: { jdId: string }) => d.jdId === jdId);
    expect(item.jdRecommendCvListRes).toHaveLength(held);
    await demo.get(`${P}/offJd`, { jdId, opt: '2' });
    await demo.get(`${P}/deleteJd`, { jdId });
  });

  it('keeps a draft, always creates on add (a copy never overwrites), and refuses foreign companies', async () => {
    const source = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0];
    const draft = await demo.post(`${P}/addJd`, { ...form, jdId: source.jdId, isReleaseJd: '0' });
    expect(draft.data).not.toBe(source.jdId);
    expect((await demo.get(`${P}/getJdDetail`, { jdId: draft.data })).data.status).toBe('0');
    expect((await demo.get(`${P}/getJdDetail`, { jdId: source.jdId })).data.title).toBe(source.title);
    const theirCompany = (
      await other.get(`${P}/getJdDetail`, {
        jdId: (await other.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0].jdId,
      })
    ).data.companyNo;
    expect((await demo.post(`${P}/addJd`, { ...form, companyNo: theirCompany })).code).toBe('500');
    expect((await demo.get(ADDRESS_LIST_PATH, { companyNo: theirCompany })).code).toBe('500');
    await demo.get(`${P}/deleteJd`, { jdId: draft.data });
  });

  it('keeps the grouped tags the publishing form sends', async () => {
    const jdSkill = [
      {
        oneTagCode: '10010101',
        oneTagName: '框架',
        jdSkillList: [
          { isNecessary: '1', tagType: '1', twoTagCode: '1001010101', twoTagName: 'Spring Boot' },
          { isNecessary: '1', tagType: '1', twoTagCode: '1001010102', twoTagName: 'Spring Cloud' },
        ],
      },
      { oneTagCode: 'custom', oneTagName: '自定义', jdSkillList: [{ tagType: '2', twoTagName: 'Redis' }] },
    ];
    const jdDomain = [
      { oneTagCode: '1', oneTagName: '互联网', jdDomainList: [{ twoTagCode: '11', twoTagName: '电商' }] },
    ];
    const jdId = (await demo.post(`${P}/addJd`, { ...form, isReleaseJd: '0', jdSkill, jdDomain })).data;
    const detail = (await demo.get(`${P}/getJdDetail`, { jdId })).data;
    expect(detail.jdSkill.map((t: { twoTagName: string }) => t.twoTagName)).toEqual([
      'Spring Boot',
      'Spring Cloud',
      'Redis',
    ]);
    expect(detail.jdSkill[0]).toMatchObject({ oneTagName: '框架', twoTagCode: '1001010101' });
    expect(detail.jdDomain.map((t: { twoTagName: string }) => t.twoTagName)).toEqual(['电商']);
    await demo.get(`${P}/deleteJd`, { jdId });
  });

  it.each([
    ['0', '1000'],
    ['1', '500'],
  ])(
    'with isReleaseJd %s a 15K–50K span answers %s: only what goes online keeps to 30K',
    async (release, code) => {
      await setSwitch({ outcome: 'review' });
      const r = await demo.post(`${P}/addJd`, {
        ...form,
        minSalary: '15',
        maxSalary: '50',
        isReleaseJd: release,
      });
      expect(r.code).toBe(code);
      if (code === '1000') await demo.get(`${P}/deleteJd`, { jdId: r.data });
    },
  );

  it('lets the agency publish for the partners its search shows and refuses the hidden ones', async () => {
    const partners = (await other.get('/zq-buser/api/biz/company/getAgencyCompanyList', { pageSize: 100 }))
      .data.list as { id: string; auditStatus: string }[];
    const shown = partners.find((c) => c.auditStatus !== '20');
    const hidden = partners.find((c) => c.auditStatus === '20');
    expect(shown && hidden).toBeTruthy();
    const draft = (companyNo: string) => other.post(`${P}/addJd`, { ...form, companyNo, isReleaseJd: '0' });
    const made = await draft(shown!.id);
    expect(made.code).toBe('1000');
    expect((await other.get(`${P}/getJdDetail`, { jdId: made.data })).data.companyNo).toBe(shown!.id);
    expect(await draft(hidden!.id)).toMatchObject({ code: '500', msg: '无权为该公司发布职位' });
    expect((await other.get(ADDRESS_LIST_PATH, { companyNo: shown!.id })).code).toBe('1000');
    expect((await other.get(ADDRESS_LIST_PATH, { companyNo: hidden!.id })).code).toBe('500');
    await other.get(`${P}/deleteJd`, { jdId: made.data });
  });

  it('seeds 45 online positions and a draft too wide in salary to go online', async () => {
    const online = await demo.post(JD_LIST_PATH, { pageNo: 3, pageSize: 20, status: 30 });
    expect(online.data.total).toBe(DEMO_ONLINE_COUNT);
    expect(online.data.list).toHaveLength(5);
    const drafts = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 50, status: 0 })).data.list;
    const wide = drafts.find((d: { title: string }) => d.title === WIDE_SALARY_DRAFT_TITLE);
    expect(wide).toMatchObject({ minSalary: 15000, maxSalary: 50000 });
    expect((await demo.get(`${P}/offJd`, { jdId: wide.jdId, opt: '1' })).code).toBe('500');
  });

  it('pages the company’s addresses, so the 21st can be listed', async () => {
    const first = await demo.get(ADDRESS_LIST_PATH, { pageNo: 1, pageSize: 20, companyNo: '' });
    const second = await demo.get(ADDRESS_LIST_PATH, { pageNo: 2, pageSize: 20 });
    expect(first.data.total).toBe(ADDRESS_COUNT_DEMO);
    expect(first.data.list).toHaveLength(20);
    expect(second.data.list).toHaveLength(ADDRESS_COUNT_DEMO - 20);
    const defaulted = await demo.get(ADDRESS_LIST_PATH, { pageSize: 20 });
    expect(defaulted.data.list[0].addressId).toBe(first.data.list[0].addressId);
  });

  it('adds, edits and deletes an address of the own company only', async () => {
    const form = {
      title: '新办公点',
      provinceCode: '330000',
      province: '浙江省',
      cityCode: '330100',
      city: '杭州',
      officeLocation: '文三路数字大厦',
      address: '8层',
      lng: '120.1',
      lat: '30.2',
    };
    const added = await demo.post(`${A}/addAddress`, form);
    expect(added.code).toBe('1000');
    const id = added.data.addressId;
    expect((await other.post(`${A}/editAddress`, { ...form, addressId: id, address: '9层' })).code).toBe(
      '500',
    );
    expect((await other.get(`${A}/deleteAddress`, { addressId: id })).code).toBe('500');
    expect((await demo.post(`${A}/editAddress`, { ...form, addressId: id, address: '9层' })).code).toBe(
      '1000',
    );
    const all = await demo.get(ADDRESS_LIST_PATH, { pageNo: 2, pageSize: 20 });
    expect(all.data.list.at(-1)).toMatchObject({ addressId: id, address: '9层' });
    expect((await demo.get(`${A}/deleteAddress`, { addressId: id })).code).toBe('1000');
    expect((await demo.get(ADDRESS_LIST_PATH, { pageNo: 1 })).data.total).toBe(ADDRESS_COUNT_DEMO);
  });
});
