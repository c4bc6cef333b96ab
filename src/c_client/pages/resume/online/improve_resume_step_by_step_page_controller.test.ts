/*
 * Tests the completion flow without a server: `make` builds a controller on fake calls and returns
 * the log of its visible effects and the bodies it sent. The cases cover the per-sub-step check
 * behind `canSave`, the recommended positions, the run from step to step with its failures, and
 * the text stored for a period's end. Cases that call `addBasicInfo` or `addEdu` directly skip
 * `onInit`, so they fill the form themselves. A case that sets the clock must do so before
 * `onInit`, which reads it for the default months.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CheckUserCvInfoModel } from '@/c_client/models/cv_model';
import { ApiRecommendPosition } from '@/c_client/models/expectation_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { isUntilNow } from '@/c_client/pages/components/improve_resume';
import {
  ImproveResumeBasicModel,
  ImproveResumeEduModel,
  ImproveResumeExpectModel,
  ImproveResumeExperienceModel,
  periodEndText,
} from './improve_resume_form_models';
import {
  type ImproveResumeDeps,
  ImproveResumeStepByStepPageController,
  ImproveResumeStepType,
} from './improve_resume_step_by_step_page_controller';

const ok = (data: unknown = null) => new BaseModel({ code: '1000', data, msg: '保存成功' });
const refused = (msg: string) => new BaseModel({ code: '500', data: null, msg });

/**
 * Effects land in `calls` in the order they happen, and sent bodies in `bodies`, so tests can
 * check order as well as content. `over` is spread last and replaces single fakes; a replaced save
 * fake no longer records its body.
 */
function make(over: Partial<ImproveResumeDeps> = {}) {
  const calls: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  const deps: Partial<ImproveResumeDeps> = {
    getRecommendPositionInfo: async () => ok([]),
    // '0' keeps the expectation step, so the flow runs with four steps unless a test answers
    // otherwise.
    checkUserCvInfo: async () => CheckUserCvInfoModel.fromJson({ intentionInfoFlag: '0' }),
    checkNeedToCompleteStepByStep: async () => true,
    apiCvInfoManage: async (a) => {
      bodies.push(a);
      return ok();
    },
    apiAddCvIntention: async (b) => {
      bodies.push(b);
      return ok();
    },
    apiAddCvWork: async (b) => {
      bodies.push(b);
      return ok();
    },
    apiAddCvEdu: async (b) => {
      bodies.push(b);
      return ok();
    },
    toOnlineCv: () => calls.push('onlineCv'),
    goBack: () => calls.push('back'),
    toast: (t) => calls.push(`toast:${t}`),
    showLoading: () => {},
    dismissLoading: () => {},
    showError: (t) => calls.push(`error:${t}`),
    fireEditIntention: () => calls.push('EditIntentionEvent'),
    ...over,
  };
  const c = new ImproveResumeStepByStepPageController(deps);
  return { c, calls, bodies };
}

/**
 * Codes differ between levels two and three, so a mix-up of fields shows: pos('a') has 'ga' at
 * level two and 'a' at level three. Level one is the same for every position built here.
 */
const pos = (code: string, name = code) =>
  new ApiRecommendPosition({
    oneLeveCode: '10',
    oneLeveName: '技术',
    twoLeveCode: `g${code}`,
    twoLeveName: `组${code}`,
    threeLeveCode: code,
    threeLeveName: name,
  });

// The clock is shared between tests, so a time set in one would otherwise leak into the next.
afterEach(() => resetClock());

describe('updateCanSave', () => {
  const basic = () => new ImproveResumeBasicModel();
  const expect_ = () => new ImproveResumeExpectModel();
  const exp = () => new ImproveResumeExperienceModel();
  const edu = () => new ImproveResumeEduModel();
  // Each row is a name, a builder, a sub-step and the expected answer. Builders are functions, so
  // each case starts with a fresh form, and a field the row leaves out keeps its initial value.
  it.each([
    [
      'basic complete',
      () => Object.assign(basic(), { userName: '林', gender: 1, firstWorkTime: '2020/01' }),
      0,
      true,
    ],
    [
      'basic without gender',
      () => Object.assign(basic(), { userName: '林', firstWorkTime: '2020/01' }),
      0,
      false,
    ],
    [
      'basic empty name',
      () => Object.assign(basic(), { userName: '', gender: 2, firstWorkTime: '2020/01' }),
      0,
      false,
    ],
    ['expect 0', () => Object.assign(expect_(), { city: '杭州', jdThreeCategory: 'Java' }), 0, true],
    ['expect 0 no city', () => Object.assign(expect_(), { jdThreeCategory: 'Java' }), 0, false],
    ['expect 1 range', () => Object.assign(expect_(), { minSalary: '10', maxSalary: '15' }), 1, true],
    ['expect 1 negotiable', () => Object.assign(expect_(), { isDiscussPersonally: '1' }), 1, true],
    ['expect 1 nothing', () => expect_(), 1, false],
    ['experience 0', () => Object.assign(exp(), { companyName: 'A', position: 'B' }), 0, true],
    ['experience 1 no end', () => Object.assign(exp(), { workStartTime: '2020/01' }), 1, false],
    ['education 0 no type', () => Object.assign(edu(), { edu: '本科' }), 0, false],
    ['education 1', () => Object.assign(edu(), { school: '浙江大学' }), 1, true],
    [
      'education 2',
      () => Object.assign(edu(), { schoolStartTime: '2018/09', schoolEndTime: '至今' }),
      2,
      true,
    ],
  ])('%s', (_n, build, sub, want) => {
    expect(build().updateCanSave(sub)).toBe(want);
  });
});

describe('recommended positions', () => {
  it('toggles at most three, keeping the six fields in step', () => {
    const { c, calls } = make();
    for (const code of ['a', 'b', 'c']) c.onSelectedRecommendPosition(pos(code));
    c.onSelectedRecommendPosition(pos('d'));
    expect(calls).toContain('toast:最多可选3个职位');
    expect(c.expect.jdThreeCategoryCode).toBe('a,b,c');
    // A second tap on b removes it from each list at the same place, leaving 'a,c' and 'ga,gc'.
    // Level one keeps one entry per position even when they are equal, hence '技术,技术'.
    c.onSelectedRecommendPosition(pos('b'));
    expect(c.expect.toJson()).toMatchObject({
      jdOneCategory: '技术,技术',
      jdTwoCategoryCode: 'ga,gc',
      jdThreeCategory: 'a,c',
      jdThreeCategoryCode: 'a,c',
    });
    expect(c.expect.isSelectedRecommendPosition(pos('b'))).toBe(false);
    c.onSelectedRecommendPosition(pos('a'));
    c.onSelectedRecommendPosition(pos('c'));
    // Removing the last position leaves an empty string, not null, so code that counts positions
    // must handle the empty case.
    expect(c.expect.jdThreeCategoryCode).toBe('');
  });
});

describe('the flow', () => {
  it('opens on the injected clock with its defaults (1,464 days back for the school start)', () => {
    // 1 March 2026 less 1,464 days is 26 February 2022: 1,461 days reach back to 1 March 2022
    // across the leap day of 2024, and three more cross into February. Hence '2022/02'.
    setClock({ now: () => new Date(2026, 2, 1, 10).getTime() });
    const { c } = make();
    c.onInit();
    expect([c.basic.firstWorkTime, c.education.schoolEndTime, c.education.schoolStartTime]).toEqual([
      '2026/03',
      '2026/03',
      '2022/02',
    ]);
    expect([c.expect.minSalary, c.expect.maxSalary]).toEqual(['10', '15']);
  });

  it('waits for the CV check; a CV with an expectation runs three steps', async () => {
    // The promise's resolver is kept so the test decides when the check answers. `onInit` calls
    // the check before it returns, so `answer` is already the resolver when it is used.
    let answer: (m: CheckUserCvInfoModel | null) => void = () => {};
    const { c } = make({ checkUserCvInfo: () => new Promise((r) => (answer = r)) });
    c.onInit();
    expect(c.ready).toBe(false);
    // Confirming before the answer must have no effect, or the step could move before the list is
    // settled.
    await c.confirm();
    expect(c.stepIndex).toBe(0);
    answer(CheckUserCvInfoModel.fromJson({ intentionInfoFlag: '1' }));
    // The reply is handled in later microtasks, so the test polls for `ready` instead of reading
    // it at once.
    await vi.waitFor(() => expect(c.ready).toBe(true));
    expect(c.stepList.map((s) => s.title)).toEqual(['基本信息', '工作经历', '教育经历']);
  });

  it('a failed check keeps four steps', async () => {
    const { c } = make({ checkUserCvInfo: async () => null });
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    expect(c.stepList).toHaveLength(4);
  });

  it('saves each step with its body and ends on the online CV', async () => {
    const { c, calls, bodies } = make();
    c.onInit();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    // The fields are assigned without `updateCanSave`, which works because `confirm` does not look
    // at `canSave`; the button does that.
    Object.assign(c.basic, { userName: '林小桐', gender: 2 });
    await c.confirm();
    expect(bodies[0]).toEqual({ userName: '林小桐', gender: '2', firstWorkTime: c.basic.firstWorkTime });
    expect(c.currentStep.type).toBe(ImproveResumeStepType.expect);

    c.onSelectedRecommendPosition(pos('100101', '前端开发'));
    c.onSelectedRecommendPosition(pos('100102', 'Java'));
    c.expect.setCity('杭州', '330100', '浙江省', '330000');
    await c.confirm();
    expect(c.currentStep.subStepIndex).toBe(1);
    // True without any input: the default salary of 10 to 15 from `onInit` is enough, and
    // `confirm` recomputed for the new sub-step.
    expect(c.expect.canSave).toBe(true);
    await c.confirm();
    const expectBody = bodies[1]!;
    // Comparing `Object.keys` as an array fixes the order of the keys too.
    expect(Object.keys(expectBody)).toEqual([
      'addWay',
      'city',
      'cityCode',
      'contactState',
      'domainCode',
      'domainName',
      'jdOneCategory',
      'jdOneCategoryCode',
      'jdThreeCategory',
      'jdThreeCategoryCode',
      'jdTwoCategory',
      'jdTwoCategoryCode',
      'isDiscussPersonally',
      'maxSalary',
      'minSalary',
      'province',
      'provinceCode',
      'interestCityList',
    ]);
    expect(expectBody.contactState).toBe('0');
    expect(calls).toEqual(expect.arrayContaining(['toast:为你自动拆分成2个期望', 'EditIntentionEvent']));

    Object.assign(c.experience, { companyName: '云帆科技', position: '前端开发工程师' });
    await c.confirm();
    Object.assign(c.experience, { workStartTime: '2021/03', workEndTime: '至今' });
    await c.confirm();
    expect(bodies[2]).toMatchObject({
      blackFlag: '1',
      companyName: '云帆科技',
      workInfo: '',
      workEndTime: '至今',
    });

    Object.assign(c.education, { edu: '本科', eduId: '20', isOfficialEdu: '1' });
    await c.confirm();
    // The school months are still the defaults from `onInit`, so the period screen can be
    // confirmed without further input.
    Object.assign(c.education, { school: '浙江大学' });
    await c.confirm();
    expect(c.mainText).toBe('完成');
    await c.confirm();
    expect(bodies[3]).toMatchObject({ school: '浙江大学', eduId: '20', isOfficialEdu: '1', profess: null });
    expect(calls.slice(-2)).toEqual(['toast:简历填写完成', 'onlineCv']);
  });

  it.each([
    ['请填写真实姓名', {}],
    ['请选择性别', { userName: '林' }],
  ])('the basic step refuses with "%s" and sends nothing', async (msg, fields) => {
    const { c, calls, bodies } = make();
    // `fields` fills one more field per case, so the next check in order is the one that fails.
    Object.assign(c.basic, { firstWorkTime: '2020/01' }, fields);
    expect(await c.addBasicInfo()).toBe(false);
    expect(calls).toEqual([`toast:${msg}`]);
    expect(bodies).toEqual([]);
  });

  it.each([
    ['a refusal without a message', async () => refused(''), ['error:保存失败']],
    ['an unanswered save (the HTTP client has told it)', async () => null, []],
  ])('%s: the step stays and no empty notice hides the words', async (_n, reply, shown) => {
    const { c, calls } = make({ apiAddCvEdu: reply as never });
    Object.assign(c.education, {
      school: '浙江大学',
      edu: '本科',
      eduId: '20',
      schoolStartTime: '2018/09',
      schoolEndTime: '2022/06',
    });
    expect(await c.addEdu()).toBe(false);
    expect(calls.filter((x) => x.startsWith('error:'))).toEqual(shown);
  });

  it('a refused save keeps the step and shows the server message', async () => {
    const { c, calls } = make({ apiAddCvEdu: async () => refused('学校名称过长') });
    Object.assign(c.education, {
      school: '浙江大学',
      edu: '本科',
      eduId: '20',
      schoolStartTime: '2018/09',
      schoolEndTime: '2022/06',
    });
    expect(await c.addEdu()).toBe(false);
    expect(calls).toEqual(['error:学校名称过长']);
  });

  // `savedStepTypes` is filled by hand to avoid running the saves. Saving the expectation alone
  // still leads back, while a saved basic step leads to the online CV.
  it.each([
    [[], 'back'],
    [[ImproveResumeStepType.expect], 'back'],
    [[ImproveResumeStepType.basic], 'onlineCv'],
  ])('skipping the last step after saving %j goes %s', (saved, where) => {
    const { c, calls } = make();
    c.savedStepTypes.push(...saved);
    c.stepIndex = c.stepList.length - 1;
    c.jump();
    expect(calls).toEqual([where]);
  });

  it('leaves after an upload only when the CV no longer needs the flow', async () => {
    const stays = make({ checkNeedToCompleteStepByStep: async () => true });
    await stays.c.afterUpload();
    const leaves = make({ checkNeedToCompleteStepByStep: async () => false });
    await leaves.c.afterUpload();
    expect([stays.calls, leaves.calls]).toEqual([[], ['back']]);
  });
});

describe('period ends', () => {
  it.each([
    // the embedded end wheel reports its "至今" as January of next year
    [new Date(2027, 0, 1), '至今'],
    [new Date(2026, 2, 1), '2026/03'],
    [new Date(2025, 11, 1), '2025/12'],
  ])('%s is stored as %s on 1 March 2026', (end, text) => {
    // The same instant is given as an argument and as the clock, because `periodEndText` takes the
    // date while `isUntilNow` receives just the end.
    const now = new Date(2026, 2, 1, 10);
    setClock({ now: () => now.getTime() });
    expect(periodEndText(end, now)).toBe(text);
    expect(isUntilNow(end)).toBe(text === '至今');
  });
});
