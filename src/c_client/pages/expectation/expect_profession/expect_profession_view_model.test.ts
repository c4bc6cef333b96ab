import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectProfessionViewModel } from './expect_profession_view_model';

/**
 * Codes run a0 to a3 in the first group and b0 to b2 in the second, so an expected code tells both
 * the group and the position of the entry.
 */
const GROUPS = [
  {
    domainGroupCode: 'D1',
    domainGroupName: '互联网/IT',
    domainTagRes: ['互联网', '电子商务', '企业服务', '信息安全'].map((n, i) => ({
      tagCode: `a${i}`,
      tagName: n,
    })),
  },
  {
    domainGroupCode: 'D2',
    domainGroupName: '金融',
    domainTagRes: ['金融科技', '银行', '保险'].map((n, i) => ({ tagCode: `b${i}`, tagName: n })),
  },
];

async function opened(
  o: { max?: number | null; record?: CvIntentionInfoModel | null; needUnlimited?: boolean | null } = {},
) {
  // A close without a result is recorded as undefined, which keeps leaving by the back arrow
  // distinct from saving an empty choice.
  const calls = { closed: [] as (CvIntentionInfoModel | undefined)[], toasts: [] as string[] };
  const vm = new ExpectProfessionViewModel({
    getDomainGroup: async () => BaseModel.fromJson({ code: '1000', data: GROUPS, msg: '', success: true }),
    close: (r) => calls.closed.push(r),
    toast: (t) => calls.toasts.push(t),
  });
  // Limits and starting selection go in before the load, since getIndustry reads the "不限" setting
  // when it builds the group list.
  vm.setMaxCount(o.max);
  vm.setModelParams(o.record ?? null, o.needUnlimited ?? null);
  await vm.getIndustry();
  return { vm, calls };
}

/** [group, entry] taps, in order. */
type Tap = [number, number];

/**
 * Group numbers count the "不限" group when it is shown: 0 is "不限", 1 is "互联网/IT" and 2 is "金融". So
 * [2, 1] taps "银行", code b1.
 */
function tap(vm: ExpectProfessionViewModel, taps: Tap[]) {
  for (const [g, i] of taps) {
    vm.changeCurrentSelectIndex(g);
    vm.selectValue(i);
  }
}

const names = (vm: ExpectProfessionViewModel) => vm.selectedTagList.map((t) => t.tagName);

describe('industry picker limits', () => {
  // Columns are the case name, the taps, the names expected to remain chosen in order, and the
  // toasts. In the last case a0 to a3 and b0 fill the five places, so b1 is refused and the
  // earlier five stay.
  it.each<[string, Tap[], string[], string[]]>([
    ['nothing tapped keeps 不限', [], ['不限'], []],
    ['a domain replaces 不限', [[1, 0]], ['互联网'], []],
    [
      '不限 again replaces every domain',
      [
        [1, 0],
        [2, 1],
        [0, 0],
      ],
      ['不限'],
      [],
    ],
    [
      'a chosen domain is removed by a second tap',
      [
        [1, 0],
        [1, 1],
        [1, 0],
      ],
      ['电子商务'],
      [],
    ],
    [
      'a sixth domain is refused',
      [
        [1, 0],
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 0],
        [2, 1],
      ],
      ['互联网', '电子商务', '企业服务', '信息安全', '金融科技'],
      ['行业，最多可选择5个'],
    ],
  ])('%s', async (_, taps, chosen, toasts) => {
    const { vm, calls } = await opened();
    expect(vm.domainGroupList?.[0]?.domainGroupName).toBe('不限');
    tap(vm, taps);
    expect(names(vm)).toEqual(chosen);
    expect(calls.toasts).toEqual(toasts);
  });

  // Zero and null are both ignored by setMaxCount, which leaves the default of 5 in place.
  it.each([
    [0, 5],
    [null, 5],
    [2, 2],
  ])('maxSelectCount %s gives a maximum of %i', async (max, want) => {
    expect((await opened({ max })).vm.maxCount).toBe(want);
  });

  // Without "不限" the first loaded group sits at index 0, so this also covers choosing from index 0
  // as an ordinary group. Entry 2 there is a2.
  it('with one domain and no 不限, the first tap returns that domain', async () => {
    const { vm, calls } = await opened({ max: 1, needUnlimited: false });
    expect(vm.domainGroupList?.[0]?.domainGroupName).toBe('互联网/IT');
    vm.selectValue(2);
    expect(calls.closed[0]?.toJson()).toMatchObject({ domainCode: 'a2', domainName: '企业服务' });
  });

  // Two codes with one name give an empty selection, not "不限": the fallback applies only when the
  // record has no code.
  it.each([
    ['codes and names that pair up', { domainCode: 'a0,b1', domainName: '互联网,银行' }, ['互联网', '银行']],
    ['two codes with one name', { domainCode: 'a0,b1', domainName: '互联网' }, []],
    ['no code', { domainCode: '', domainName: '' }, ['不限']],
  ])('starts from %s', async (_, fields, chosen) => {
    const { vm } = await opened({ record: new CvIntentionInfoModel(fields) });
    expect(names(vm)).toEqual(chosen);
  });

  // The first save happens with only "不限" chosen and yields two empty strings. The taps then pick
  // b1 before a3, and the result keeps that order rather than the order of the groups.
  it('"确定" leaves 不限 out and joins the rest in the order chosen; back returns nothing', async () => {
    const { vm, calls } = await opened();
    vm.saveClick();
    expect(calls.closed[0]).toMatchObject({ domainCode: '', domainName: '' });
    tap(vm, [
      [2, 1],
      [1, 3],
    ]);
    vm.saveClick();
    expect(calls.closed[1]).toMatchObject({ domainCode: 'b1,a3', domainName: '银行,信息安全' });
    vm.back();
    expect(calls.closed[2]).toBeUndefined();
    expect(calls.closed).toHaveLength(3);
  });
});
