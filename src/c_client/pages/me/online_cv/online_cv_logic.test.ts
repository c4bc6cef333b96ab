/*
 * Pins down what the CV pages derive from small JSON maps: tips, completeness, score texts,
 * analysis rows, placeholders and file checks. Most cases build a model with
 * `UserCvInfoModel.fromJson` and compare display strings exactly, while the tip cases pass the raw
 * map, because null and empty text lead to different tips there. Tables of cases carry the
 * boundaries, such as scores 59 and 60. The one piece of shared state is the injected clock, which
 * is put back after each test of the group that sets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/c_client/models/json_reader';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import {
  AnchorType,
  firstIncompleteAnchor,
  gaugeScoreText,
  getTimeStr,
  scoreButton,
  scoreLine,
  scoreSubtitle,
  sectionTip,
  showUnfinishedTips,
  tipAction,
} from './online_cv_logic';
import { adviceCards, completenessGood, contentGood, ringValue, summaryScores } from './cv_analysis_logic';
import { cardAge, chatCardSummary, collegeTag, headerTexts, previewSummary } from './cv_card_texts';
import { FileKind, fileKindOf, isStoreFile, wordPreviewUrl } from './cv_file_kind';

/**
 * Flattens each tip to "type:name", so one array comparison checks kind, text and order together.
 */
const names = (json: JsonMap) => showUnfinishedTips(json).map((t) => `${t.type}:${t.name}`);
/**
 * A CV whose basic fields, advantage, work state and attachment are all filled. A case patches one
 * field of it, so an extra tip can come only from that patch. It has no section lists and no
 * `defeatRate`.
 */
const base: JsonMap = {
  avatar: 'https://x/a.png',
  userName: '张三',
  gender: '1',
  birthday: '1995/01',
  firstWorkTime: '2018/07',
  info: '优势',
  workState: '1',
  cvFileList: [{ fileId: '1' }],
};
const cvOf = (json: JsonMap) => UserCvInfoModel.fromJson(json);

describe('unfinished tips', () => {
  // With every basic field null or empty, the five field tips collapse into the single 基础信息未完善.
  // The ranking tip is present even here, with a rate of 0 and no job name.
  it('lists an empty CV in order, with the state tip after the basic one', () => {
    expect(
      names({
        avatar: null,
        userName: null,
        gender: null,
        birthday: '',
        firstWorkTime: null,
        info: null,
        workState: '',
      }),
    ).toEqual([
      '6:附件简历未上传',
      '8:已打败0%以上的同行',
      '9:个人优势未完善',
      '1:基础信息未完善',
      '6:求职状态未完善',
      '2:求职期望未完善',
      '3:工作经历未完善',
      '4:项目经历未完善',
      '5:教育经历未完善',
    ]);
  });

  // Each row holds a title, a patch over `base`, and the tips that the patch alone should add.
  it.each([
    ['default avatar marker', { avatar: 'https://x/c/sys/head/d.png' }, ['1:简历照片未设置']],
    ['null is not empty for a field tip', { gender: null }, []],
    ['empty text is', { gender: '' }, ['1:称呼未完善']],
    ['sync pending', { syncInfoNum: '3' }, ['7:简历待同步']],
    ['null work state adds no tip', { workState: null }, []],
  ])('%s', (_n, patch, extra) => {
    // The section lists are emptied after the patch is applied, so each case yields the same four
    // section tips.
    const got = names({
      ...base,
      ...patch,
      cvIntentionList: [],
      cvWorkList: [],
      cvProjectList: [],
      cvEduList: [],
    });
    // Tips that every case produces: the ranking line and one per empty section. They are filtered
    // out below so that the table lists just the difference.
    const fixed = [
      '8:已打败0%以上的同行',
      '2:求职期望未完善',
      '3:工作经历未完善',
      '4:项目经历未完善',
      '5:教育经历未完善',
    ];
    // Because the fixed names are dropped first, this checks the extra tips and not their place
    // among the others.
    expect(got.filter((n) => !fixed.includes(n))).toEqual(extra);
  });

  // 0.856 times 100 is 85.6, which is cut to 85 where rounding would give 86. The job name comes
  // from the first expectation in the list.
  it('ranks with the first expectation and cuts the rate toward zero', () => {
    const tips = showUnfinishedTips({
      ...base,
      defeatRate: '0.856',
      cvIntentionList: [{ jdThreeCategory: '前端' }],
    });
    expect(tips.find((t) => t.type === 8)?.name).toBe('已打败85%以上的前端同行');
  });

  // The first entry lacks both start and end, and those two rows share one name, so they leave a
  // single tip. Both entries lack a position, and that repeat goes too. The survivors point at
  // entry "a" because the first occurrence is kept.
  it('de-duplicates by type and name, keeping the first entry as the model', () => {
    const w1 = { id: 'a', companyName: 'A', workStartTime: '', workEndTime: '', position: '', workInfo: 'x' };
    const w2 = {
      id: 'b',
      companyName: 'B',
      workStartTime: '2020/01',
      workEndTime: '至今',
      position: '',
      workInfo: 'y',
    };
    const tips = showUnfinishedTips({ ...base, cvWorkList: [w1, w2] }).filter((t) => t.type === 3);
    expect(tips.map((t) => t.name)).toEqual(['在职时间未完善', '职位名称未完善']);
    expect(tips.every((t) => t.model?.id === 'a')).toBe(true);
  });

  // In `e` the null city code makes the entry unsatisfied, yet field tips are given only for empty
  // strings, and the negotiable flag stands in for the salary. In `f` both salary and flag are
  // empty, so exactly the salary tip appears.
  it('treats a negotiable salary as set and a null city code as incomplete but tipless', () => {
    const e = { jdThreeCategoryCode: 'c', cityCode: null, maxSalary: '', isDiscussPersonally: '1' };
    expect(showUnfinishedTips({ ...base, cvIntentionList: [e] }).filter((t) => t.type === 2)).toEqual([]);
    const f = { jdThreeCategoryCode: 'c', cityCode: 'x', maxSalary: '', isDiscussPersonally: '' };
    expect(
      showUnfinishedTips({ ...base, cvIntentionList: [f] })
        .filter((t) => t.type === 2)
        .map((t) => t.name),
    ).toEqual(['期望薪资未完善']);
  });

  // Both of the first two tips have type 6, so the action has to be told apart by name.
  it('labels the job-seeking-state tip as a fix, the attachment tip as an upload', () => {
    expect(tipAction({ name: '求职状态未完善', type: 6 })).toBe('去完善');
    expect(tipAction({ name: '附件简历未上传', type: 6 })).toBe('去上传');
    expect(tipAction({ name: '已打败', type: 8 })).toBeNull();
    expect(tipAction({ name: '简历待同步', type: 7 })).toBe('去同步');
  });
});

describe('completeness and section tips', () => {
  // The smallest shape that passes all five completeness tests. The salary is set only through the
  // negotiable flag, and the project has an empty end date, which is enough because a start alone
  // makes a period.
  const full = cvOf({
    userName: 'a',
    gender: '1',
    age: '28',
    birthday: '1996/01',
    workTime: '5',
    cvIntentionList: [
      { jdThreeCategory: 'x', jdThreeCategoryCode: '1', city: 'y', cityCode: '2', isDiscussPersonally: '1' },
    ],
    cvWorkList: [
      { companyName: 'c', workStartTime: '2020/01', workEndTime: '至今', position: 'p', workInfo: 'w' },
    ],
    cvProjectList: [{ projectName: 'n', startDate: '2020/01', endDate: '', projectInfo: 'i' }],
    cvEduList: [
      {
        school: 's',
        schoolStartTime: '2014/09',
        schoolEndTime: '2018/06',
        edu: '本科',
        isOfficialEdu: '1',
        profess: 'm',
      },
    ],
  });

  // A null CV fails every test, so the first anchor in order is returned. Changing just the study
  // form to "2", a code the table lacks, moves the result from null to education.
  it('jumps nowhere when complete, else to the first incomplete anchor', () => {
    expect(firstIncompleteAnchor(full)).toBeNull();
    expect(firstIncompleteAnchor(null)).toBe(AnchorType.basicInfo);
    const noMode = cvOf({
      ...full.toJson(),
      cvEduList: [{ ...full.cvEduList![0]!.toJson(), isOfficialEdu: '2' }],
    });
    expect(firstIncompleteAnchor(noMode)).toBe(AnchorType.education);
  });

  // The list's length matters and not its contents, hence the bare `[1]`. The "please fill in"
  // wording needs both a CV and an empty list; a null CV falls through to the "please complete"
  // wording.
  it.each([
    [null, null, false, '请完善工作经历'],
    [cvOf({}), [], false, '请填写工作经历'],
    [cvOf({}), [1], false, '请完善工作经历'],
    [cvOf({}), [1], true, ''],
  ])('section tip %#', (cv, list, complete, want) => {
    expect(sectionTip(cv, list, complete, '工作经历')).toBe(want);
  });

  // An end without a start keeps its leading dash, and that text is not empty, so the completeness
  // tests accept such a period.
  it('joins periods', () => {
    expect([
      getTimeStr('2019.09', '2023.06'),
      getTimeStr('2019.09', ''),
      getTimeStr('', '2023.06'),
      getTimeStr('', ''),
    ]).toEqual(['2019.09-2023.06', '2019.09', '-2023.06', '']);
  });
});

describe('score card and gauge', () => {
  // 59 and 60 sit on either side of the limit. The button follows a different rule: it offers
  // analysis only for a score that reads as 0, which covers null and also "71.5", since text that
  // is not a whole number falls back to 0.
  it.each([
    ['59', '低于60分', '低分简历将减少被推荐给HR的次数', '查看优化建议'],
    ['60', '60分', '继续优化简历，有望打败更多同行', '查看优化建议'],
    ['0', '低于60分', '低分简历将减少被推荐给HR的次数', '去分析'],
    [null, '低于60分', '低分简历将减少被推荐给HR的次数', '去分析'],
    ['71.5', '低于60分', '低分简历将减少被推荐给HR的次数', '去分析'],
  ])('score %s', (score, line, sub, btn) => {
    expect([scoreLine(score), scoreSubtitle(score), scoreButton(score)]).toEqual([line, sub, btn]);
  });

  // The first argument chooses the wording and the second supplies the number, which lets an
  // animation count up without the text switching halfway.
  it('shows "< 60分" below 0.6 and counts up otherwise', () => {
    expect(gaugeScoreText(0.55, 0.55)).toBe('< 60分');
    expect(gaugeScoreText(0.86, 0.86)).toBe('86分');
  });
});

describe('analysis', () => {
  // The columns are the CV's JSON, the two summary texts and the completeness verdict. With
  // `isComplete` "0" the scores 90 and 80 are both expected to be withheld, and with "1" an absent
  // content score reads as "0". The last two rows differ in verdict, one having an empty school
  // list and the other a school with a major.
  it.each([
    [{ isComplete: '0', comprehensiveScore: '90', contentScore: '80' }, ['低于60', '低于60'], false],
    [{ isComplete: '1', comprehensiveScore: '90', contentScore: '80', cvEduList: [] }, ['90', '80'], false],
    [{ isComplete: '1', comprehensiveScore: '90', cvEduList: [{ profess: 'x' }] }, ['90', '0'], true],
  ])('summary and completeness %#', (json, summary, good) => {
    const cv = cvOf(json);
    expect(summaryScores(cv)).toEqual(summary);
    expect(completenessGood(cv)).toBe(good);
  });

  // The verdict turns good between 70 and 71. A decimal such as "71.5" is not good although it is
  // larger than 71.
  it.each([
    ['70', false],
    ['71', true],
    ['71.5', false],
    [undefined, false],
  ])('content verdict for %s', (score, good) => {
    expect(contentGood(cvOf(score === undefined ? {} : { comprehensiveScore: score }))).toBe(good);
  });

  it('draws the ring at 0.1 without a score', () => {
    expect(ringValue(cvOf({}))).toBeCloseTo(0.1);
  });

  // The first job has a filled `workTime` but an empty `workStartTime`, which shows that the row
  // depends on the start month. Its empty company name falls back to the heading 公司名称.
  it('builds the rows, testing the start month for "入职时间"', () => {
    const cv = cvOf({
      avatar: 'https://x/c/sys/head/a.png',
      userName: '',
      gender: '1',
      age: '28',
      birthday: '',
      workTime: '3',
      email: 'a@b.c',
      cvFileList: [{ fileId: '1' }],
      info: 'x',
      cvWorkList: [
        {
          companyName: '',
          workStartTime: '',
          workTime: '3年',
          workEndTime: '至今',
          position: 'p',
          domainName: 'd',
          workInfo: 'w',
        },
        {
          companyName: 'B',
          workStartTime: '2020/01',
          workEndTime: '至今',
          position: 'p',
          domainName: 'd',
          workInfo: 'w',
        },
        { companyName: 'C' },
      ],
      cvEduList: [
        { school: 's', schoolStartTime: '1', schoolEndTime: '2', edu: 'e', profess: 'm' },
        { school: 't', schoolStartTime: '1', schoolEndTime: '2', edu: 'e', profess: '' },
      ],
    });
    const cards = adviceCards(cv);
    expect(cards.map((c) => c.id)).toEqual(['base', 'advantage', 'work', 'project', 'education']);
    // The empty name and birthday share one row, joined by 、, while the avatar has its own row
    // ahead of it.
    expect(cards[0]!.rows.map((r) => r.text)).toEqual([
      '头像不规范：建议上传自己的真实头像',
      '姓名、生日未填写：建议填写，完整的信息会提高与HR的沟通效率',
    ]);
    const work = cards[2]!;
    // The third job, which carries only a company name, adds no block.
    expect(work.blocks.map((b) => b.heading)).toEqual(['公司名称', 'B']);
    expect(work.blocks[0]!.rows[0]!.text.startsWith('入职时间未填写')).toBe(true);
    const edu = cards[4]!;
    // A complete school keeps its block with no rows as long as another school has something to
    // advise.
    expect(edu.blocks.map((b) => b.rows.length)).toEqual([0, 1]);
  });

  // The default avatar alone does not bring up the basic card. In the test above its row appears
  // because the name and birthday are empty as well.
  it('hides the basic card for a filled CV with the default avatar and the education card when complete', () => {
    const cv = cvOf({
      avatar: 'https://x/c/sys/head/a.png',
      userName: 'a',
      gender: '1',
      age: '1',
      birthday: '1',
      workTime: '1',
      email: 'e',
      cvEduList: [{ school: 's', schoolStartTime: '1', schoolEndTime: '2', edu: 'e', profess: 'm' }],
    });
    const ids = adviceCards(cv).map((c) => c.id);
    expect(ids).not.toContain('education');
    expect(ids).not.toContain('base');
  });
});

describe('header and card placeholders', () => {
  // Without this a fixed time would carry over into later tests that read the clock.
  afterEach(() => resetClock());

  // Columns: JSON, name, missing note, age text and photo note. The last case has a birthday but
  // an empty age, and the header still says the birth month is missing because it needs both.
  it.each([
    [{}, '姓名', '姓名、性别未填', '出生年月未填', '未设置简历照片'],
    [{ userName: 'a' }, 'a', '性别未填', '出生年月未填', '未设置简历照片'],
    [
      { userName: 'a', gender: '2', birthday: '1996/01', age: '28', avatar: 'https://x/me.png' },
      'a',
      '',
      '28岁',
      '',
    ],
    [
      { birthday: '1996/01', age: '', avatar: 'https://x/c/sys/head/1.png' },
      '姓名',
      '姓名、性别未填',
      '出生年月未填',
      '未设置简历照片',
    ],
  ])('header %#', (json, name, note, age, photo) => {
    const h = headerTexts(cvOf(json));
    expect([h.name, h.missingNote, h.age.text, h.photoNote]).toEqual([name, note, age, photo]);
  });

  // Months count from 0 in the Date constructor, so this is 15 December 2024. From 2021/12 that is
  // three years and under a month; from 2019/07 it is five years and five months. The double
  // spaces in the preview line are part of the expected text, since the age part brings its own
  // spaces.
  it('counts work years on the injected clock', () => {
    setClock({ now: () => new Date(2024, 11, 15).getTime() });
    expect(headerTexts(cvOf({ firstWorkTime: '2021/12' })).work.text).toBe('工作3年不满1个月');
    expect(previewSummary(cvOf({ firstWorkTime: '2019/07', age: '28', workState: '3' }))).toBe(
      '工作5年5个月  · 28岁  · 在职-考虑机会',
    );
  });

  // An absent age gives the placeholder, while an empty one gives blank text; both are orange. In
  // the chat card the first part's text follows `firstWorkTime` but its colour follows `workTime`,
  // so the placeholder is not orange here. State "0" has no label and shows as blank, yet counts
  // as set.
  it('marks the card parts that are missing', () => {
    expect(cardAge(cvOf({}), '出生年月未填')).toEqual({ text: '出生年月未填', orange: true });
    expect(cardAge(cvOf({ age: '' }), '出生年月未填')).toEqual({ text: '', orange: true });
    const parts = chatCardSummary(cvOf({ firstWorkTime: '', workTime: '3', edu: '本科', workState: '0' }));
    expect(parts).toEqual([
      { text: '参加工作时间未填', orange: false },
      { text: '本科', orange: false },
      { text: '', orange: false },
    ]);
  });

  // Table order wins over the order in the text, so 985院校 is picked although it comes second.
  // Names must match exactly: a leading space is enough to find nothing.
  it('picks the first known school tag in table order', () => {
    expect(collegeTag('双一流,985院校')?.label).toBe('985院校');
    expect(collegeTag(' 985院校')).toBeNull();
    expect(collegeTag('')).toBeNull();
  });
});

describe('file viewer', () => {
  it.each([
    ['.pdf', FileKind.pdf],
    ['.PDF', FileKind.pdf],
    ['.Docx', FileKind.word],
    ['.doc', FileKind.word],
    ['.JPG', FileKind.img],
    ['.jpeg', FileKind.img],
    ['.png', FileKind.img],
    ['.txt', null],
    ['', null],
    [null, null],
  ])('kind of %s', (type, kind) => {
    expect(fileKindOf(type)).toBe(kind);
  });

  // Left as they are, "&" and "#" in the file's address would end the `url` value early. The
  // host's trailing slash is dropped so that the path does not start with two.
  it('encodes the Word address after "url="', () => {
    expect(wordPreviewUrl('http://h5/', 'http://s/oss/a&b#c.docx')).toBe(
      'http://h5/#/subPackages/preview/file?url=http%3A%2F%2Fs%2Foss%2Fa%26b%23c.docx',
    );
  });

  // The second address has the right origin but lies outside /oss/, and the third has the right
  // path on another host. The `javascript:` one parses as a URL and is turned down by its scheme,
  // while empty text fails to parse at all.
  it.each([
    ['http://127.0.0.1:4100/oss/C-RESUME/a.pdf', true],
    ['http://127.0.0.1:4100/zq-cv/x.pdf', false],
    ['http://evil.example/oss/a.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('object store file %s', (url, ok) => {
    expect(isStoreFile(url, 'http://127.0.0.1:4100/oss/')).toBe(ok);
  });
});
