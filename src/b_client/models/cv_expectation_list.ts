import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A job expectation of a CV. */
export class CvExpectationList {
  id: Text = null;
  cuserId: Text = null;
  cvId: Text = null;
  jdOneCategoryCode: Text = null;
  jdOneCategory: Text = null;
  jdTwoCategoryCode: Text = null;
  jdTwoCategory: Text = null;
  jdThreeCategoryCode: Text = null;
  jdThreeCategory: Text = null;
  domainCode: Text = null;
  domainName: Text = null;
  expectJob: Text = null;
  jobType: Text = null;
  provinceCode: Text = null;
  province: Text = null;
  cityCode: Text = null;
  city: Text = null;
  minSalary: Text = null;
  maxSalary: Text = null;
  isDiscussPersonally: Text = null;
  visibleStatus: Text = null;
  createTime: Text = null;
  updateTime: Text = null;
  interestCityCode: Text = null;
  interestCityName: Text = null;

  static readonly fields: readonly Field<CvExpectationList>[] = [
    'id',
    'cuserId',
    'cvId',
    'jdOneCategoryCode',
    'jdOneCategory',
    'jdTwoCategoryCode',
    'jdTwoCategory',
    'jdThreeCategoryCode',
    'jdThreeCategory',
    'domainCode',
    'domainName',
    'expectJob',
    'jobType',
    'provinceCode',
    'province',
    'cityCode',
    'city',
    'minSalary',
    'maxSalary',
    'isDiscussPersonally',
    'visibleStatus',
    'createTime',
    'updateTime',
    'interestCityCode',
    'interestCityName',
  ];

  constructor(init?: Init<CvExpectationList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CvExpectationList {
    return fromTable(CvExpectationList, json);
  }

  toJson(): JsonMap {
    return toTable(CvExpectationList, this);
  }
}
