/*
 * Checks that a comma-joined selection splits into one record per position and joins back, and
 * that two expectations compare equal only when their own fields and their cities of interest
 * agree. Models are built directly with just the fields a case needs; the rest keep their
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { CvIntentionInfoInterestCityListModel, CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { coverMultipleToSingle, coverSingleToMultiple, sameIntention } from './expectation_util';

const city = (code: string) =>
  Object.assign(new CvIntentionInfoInterestCityListModel(), {
    cityCode: code,
    cityName: code,
    provinceCode: '',
    provinceName: '',
  });

describe('selection record', () => {
  // The two codes 'a,b' set the number of records, so the third name, Rust, is dropped. The single
  // 技术 goes to the first record and the second gets empty text, which is why joining back leaves a
  // trailing comma.
  it('splits by the codes, missing parts becoming empty text, and joins back in order', () => {
    const record = new CvIntentionInfoModel({
      jdOneCategoryCode: '10,10',
      jdOneCategory: '技术',
      jdThreeCategoryCode: 'a,b',
      jdThreeCategory: 'Java,Go,Rust',
    });
    const list = coverSingleToMultiple(record);
    expect(
      list.map((p) => [p.jdThreeCategoryCode, p.jdThreeCategory, p.jdOneCategory, p.jdTwoCategory]),
    ).toEqual([
      ['a', 'Java', '技术', ''],
      ['b', 'Go', '', ''],
    ]);
    expect(coverMultipleToSingle(list)).toMatchObject({ jdThreeCategoryCode: 'a,b', jdOneCategory: '技术,' });
  });

  it.each([null, new CvIntentionInfoModel(), new CvIntentionInfoModel({ jdThreeCategoryCode: '' })])(
    'nothing chosen in %o',
    (r) => {
      expect(coverSingleToMultiple(r)).toEqual([]);
    },
  );
});

describe('sameIntention', () => {
  // A function, because the cases change the model they receive; a shared object would be compared
  // with itself.
  const base = () => new CvIntentionInfoModel({ city: '杭州', cityCode: '330100' });
  it.each([
    ['identical', (m: CvIntentionInfoModel) => m, true],
    [
      'no list against an empty list',
      (m: CvIntentionInfoModel) => Object.assign(m, { interestCityList: [] }),
      true,
    ],
    [
      'another city of interest',
      (m: CvIntentionInfoModel) => Object.assign(m, { interestCityList: [city('440300')] }),
      false,
    ],
    ['another city', (m: CvIntentionInfoModel) => Object.assign(m, { city: '上海' }), false],
  ])('%s', (_, change, same) => {
    expect(sameIntention(base(), change(base()))).toBe(same);
  });
});
