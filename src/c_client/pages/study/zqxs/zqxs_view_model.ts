import { Loading } from '@/app_base/tool/loading';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { ZqxsModel } from '@/c_client/models/study_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { authStudyCourseApi, CoursePaging, type StudyCourseApi } from '../study_course_api';

/** Every course album and article. */
export const ZQXS_COURSE_TYPES = [1, 2, 3];

export class ZqxsViewModel extends BaseViewModel {
  isLoading = true;
  readonly refreshController = new RefreshController();
  readonly paging = new CoursePaging(this.refreshController);

  constructor(private readonly api: StudyCourseApi = authStudyCourseApi) {
    super();
  }

  get courseList(): ZqxsModel[] {
    return this.paging.list;
  }

  refresh(): Promise<void> {
    return this.getBigShotListData(1);
  }

  loadMore(): Promise<void> {
    return this.getBigShotListData(this.paging.pageNo + 1);
  }

  async getBigShotListData(pageNo: number): Promise<void> {
    void Loading.showNoTap();
    await this.paging.load(
      pageNo,
      () => this.api.getZqXS(this.cancelToken, pageNo, { courseTypeList: ZQXS_COURSE_TYPES }),
      (reply) => this.handleResponse<unknown>(reply),
    );
    void Loading.dismiss();
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
