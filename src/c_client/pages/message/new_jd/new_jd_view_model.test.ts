import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { NewJdViewModel, userExpEntry } from './new_jd_view_model';

const intention = (p: Partial<CvIntentionInfoModel>) => Object.assign(new CvIntentionInfoModel(), p);

describe('expectation entries of the new-job request', () => {
  it.each([
    [
      'a range in K',
      { cityCode: '330100', jdThreeCategoryCode: '100101', minSalary: '12.5', maxSalary: '20' },
      { cityCode: '330100', maxSalary: 20000, minSalary: 12000, threeJdCategoryCode: '100101' },
    ],
    [
      'negotiable',
      { cityCode: '1', jdThreeCategoryCode: '2', minSalary: '8', maxSalary: '15', isDiscussPersonally: '1' },
      { cityCode: '1', maxSalary: null, minSalary: null, threeJdCategoryCode: '2' },
    ],
    [
      'absent codes and a salary that is not a number',
      { minSalary: 'abc', maxSalary: null },
      { cityCode: null, maxSalary: 0, minSalary: 0, threeJdCategoryCode: null },
    ],
  ])('%s', (_name, p, entry) => {
    expect(userExpEntry(intention(p))).toEqual(entry);
  });

  it('reads the expectations for every page, and sends none when they cannot be read', async () => {
    const sent: unknown[][] = [];
    let expectations: BaseModel | null = new BaseModel({
      code: '1000',
      data: { list: [{ cityCode: '1', jdThreeCategoryCode: '2', minSalary: '8', maxSalary: '15' }] },
    });
    const vm = new NewJdViewModel({
      getExpectations: async () => expectations,
      getNewJdList: async (_pageNo, list) => {
        sent.push(list);
        return new BaseModel({
          code: '1000',
          data: { list: Array.from({ length: 20 }, (_, i) => ({ jdId: String(i) })) },
        });
      },
    });
    await vm.refresh();
    expectations = null;
    await vm.loadMore();
    expect(sent[0]).toEqual([{ cityCode: '1', maxSalary: 15000, minSalary: 8000, threeJdCategoryCode: '2' }]);
    expect(sent[1]).toEqual([]);
    expect(vm.jdList).toHaveLength(40);
    expect(vm.list.refreshController.footerStatus).toBe('idle');
  });
});
