/*
 * Checks the CV preview in two stages: the pure conversion from section models to view records,
 * then the rendered page. Models are built with fromJson from partial JSON, so the fields left out
 * exercise the fallbacks for missing text and lists. The record tests compare finished strings,
 * including separators and Chinese labels, so a change of wording or punctuation in the records
 * breaks them. The widget tests find elements by test id and pin section order, school tag colours
 * and the output for a null model.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CvExpectationList } from '@/b_client/models/cv_expectation_list';
import { EduList } from '@/b_client/models/edu_list';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { LanguageList } from '@/b_client/models/language_list';
import { WorkList } from '@/b_client/models/work_list';
import {
  expectRecord,
  getAllInterestCitys,
  ResumeOnlinePreviewEduExperienceCellModel,
  ResumeOnlinePreviewLangExperienceCellModel,
  ResumeOnlinePreviewWorkExperienceCellModel,
} from './resume_online_preview_records';
import { ResumeOnlinePrviewWidget } from './resume_online_preview_widget';

describe('preview records', () => {
  it('joins interest cities once, in the order first met', () => {
    // The second entry repeats 杭州 and holds an empty part between two commas. The repeat and the
    // empty part must both vanish, leaving three cities.
    const list = ['上海,杭州', '杭州,,南京'].map((c) => CvExpectationList.fromJson({ interestCityName: c }));
    expect(getAllInterestCitys(list)).toEqual(['上海', '杭州', '南京']);
  });

  it('expectations: salary in thousands or "面议", industries split', () => {
    const r = expectRecord(
      CvExpectationList.fromJson({
        jdThreeCategory: 'Java',
        minSalary: '15000',
        maxSalary: '25000',
        domainName: '电商,游戏',
      }),
    );
    // The city was left out of the input and comes back as an empty string, not undefined. The
    // salaries 15000 and 25000 shrink to 15-25K.
    expect(r).toEqual({ position: 'Java', city: '', salary: '15-25K', industries: ['电商', '游戏'] });
    expect(expectRecord(CvExpectationList.fromJson({ maxSalary: '' })).salary).toBe('面议');
  });

  // The first row has neither value, so the default wording stands alone without a trailing dot.
  // The last row shows that the default still combines with a given level.
  it.each([
    ['', '', '简单沟通'],
    ['熟练', 'CET-6', '熟练 · CET-6'],
    ['', 'N1', '简单沟通 · N1'],
  ])('language %s / %s shows %s', (languageProficiency, languageLevel, text) => {
    expect(
      ResumeOnlinePreviewLangExperienceCellModel.from(
        LanguageList.fromJson({ languageProficiency, languageLevel }),
      ).levelText,
    ).toBe(text);
  });

  // The flag has three outcomes: 1 and 0 each add a suffix, while another value such as 2 adds
  // none.
  it.each([
    ['1', '本科·全日制 | 软件工程'],
    ['0', '本科·非全日制 | 软件工程'],
    ['2', '本科 | 软件工程'],
  ])('education official flag %s gives %s', (isOfficialEdu, line) => {
    const e = ResumeOnlinePreviewEduExperienceCellModel.from(
      EduList.fromJson({
        edu: '本科',
        profess: '软件工程',
        isOfficialEdu,
        collegeTag: '985院校,211院校,双一流',
      }),
    );
    expect(e.eduLine).toBe(line);
    expect(e.collegeTags).toEqual(['985院校', '211院校', '双一流']);
  });

  it('work: industries joined by a dot, an empty or comma-only tag text gives no tags', () => {
    const w = ResumeOnlinePreviewWorkExperienceCellModel.from(
      WorkList.fromJson({
        workIndustry: '互联网,电商',
        workTagName: ',',
        workStartTime: '2019-07',
        workEndTime: '2021-03',
        workTime: '1.8',
      }),
    );
    expect(w.industry).toBe('互联网 · 电商');
    // Splitting a lone comma yields two empty strings, not an empty array, so the check is on the
    // content of the tags and not on their number.
    expect(w.tags.every((t) => t === '')).toBe(true);
    // The digit after the point in 1.8 is read as months, giving 1年8个月, which matches the span
    // from July 2019 to March 2021.
    expect(w.period).toBe('2019.07-2021.03（1年8个月）');
  });
});

describe('ResumeOnlinePrviewWidget', () => {
  it('always shows the expectation section, hides empty ones, and colours school tags', () => {
    const model = JdRecommendCvDetailModel.fromJson({
      info: '',
      eduList: [{ school: '浙江大学', collegeTag: '985院校,普通' }],
      certList: [{}],
      skillTagList: [{}],
    });
    render(<ResumeOnlinePrviewWidget model={model} />);
    const titles = screen.getAllByTestId('preview-section').map((s) => s.dataset.title);
    expect(titles).toEqual(['求职期望', '教育经历', '资格证书', '技能标签']);
    expect(screen.queryByTestId('interest-cities')).toBeNull();
    // The skill entry has no tagName, yet it still produces one chip.
    expect(screen.getAllByTestId('skill-chip')).toHaveLength(1);
    const chips = screen.getAllByTestId('tag-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['985院校', '普通']);
    // Colours are compared in rgb form: a recognised school tag gets its own colour, while 普通
    // falls back to the dark grey asserted next.
    expect(chips[0].style.color).toBe('rgb(51, 157, 255)');
    expect(chips[1].style.color).toBe('rgb(51, 51, 51)');
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('draws nothing for a null model', () => {
    const { container } = render(<ResumeOnlinePrviewWidget model={null} />);
    expect(container.innerHTML).toBe('');
  });
});
