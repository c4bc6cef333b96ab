// "谁看过我": the recruiters who viewed the CV, paged, and the seven-day exposure beside the
// platform's average.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { UserApi } from '@/c_client/api/user_api';
import { BaseViewModel, handleResponse } from '@/c_client/base/base_view_model';
import { SeenMe } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { HRPageParams } from '@/c_client/routes/route_params';
import { NoticeList } from '../notice_list';

export interface SeenMeApi {
  getLookMeList(pageNo: number): Promise<BaseModel | null>;
  getChartData(): Promise<BaseModel | null>;
}

/**
 * One series, oldest day first, from the reply's today-first entries. An entry without keys is
 * skipped; a value that is not a whole number counts as 0, so one bad day costs only that day.
 */
export function readSeries(entries: unknown): number[] {
  if (!Array.isArray(entries)) return [];
  const out: number[] = [];
  for (const entry of entries) {
    if (!isJsonMap(entry)) continue;
    const values = Object.values(entry);
    if (values.length === 0) continue;
    const v = values[0];
    const t = v === null || v === undefined ? '0' : String(v).trim();
    out.unshift(/^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0);
  }
  return out;
}

/**
 * The two series of a chart reply, or nothing when the reply is not one: a body without both
 * lists is broken, and drawn it would be an empty chart that says nothing.
 */
export function chartSeriesOf(data: unknown): { mine: number[]; average: number[] } | null {
  if (!isJsonMap(data) || !Array.isArray(data.cuserData) || !Array.isArray(data.fullCuserData)) return null;
  return { mine: readSeries(data.cuserData), average: readSeries(data.fullCuserData) };
}

/** The y axis: the next multiple of 5 above the largest value (no values count as 0), in five steps. */
export function yAxisOf(
  mine: readonly number[],
  average: readonly number[],
): { maxY: number; yInterval: number } {
  const m = Math.max(0, ...mine, ...average);
  const maxY = m + 5 - (m % 5);
  return { maxY, yInterval: maxY / 5 };
}

export class SeenMeViewModel extends BaseViewModel {
  readonly list: NoticeList<SeenMe>;
  myExposureList: number[] = [];
  averageExposureList: number[] = [];
  maxY = 100;
  readonly minY = 0;
  yInterval = 10;
  /** The chart's data could not be read: the chart shows the load-failed state, not zeros. */
  chartFailed = false;
  /** Why the chart could not be drawn, by the one rule of failure words. */
  chartFailure: string | null = null;
  #chartQuery = 0;

  private readonly api: SeenMeApi;

  constructor(api?: SeenMeApi) {
    super();
    this.api = api ?? defaultSeenMeApi(() => this.cancelToken);
    this.list = new NoticeList<SeenMe>(
      (pageNo) => this.api.getLookMeList(pageNo),
      SeenMe.fromJson,
      () => this.notifyListeners(),
      'getLookMeList',
    );
  }

  get seenMeList(): SeenMe[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  async refresh(): Promise<void> {
    await Promise.all([this.list.refresh(), this.getChartData()]);
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async getChartData(): Promise<void> {
    const query = ++this.#chartQuery;
    this.myExposureList = [];
    this.averageExposureList = [];
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.getChartData();
    } catch (e) {
      logX.e('getChartData failed', { error: e });
      thrown = readFailureText(e);
    }
    if (query !== this.#chartQuery) return;
    const data = handleResponse<unknown>(reply, { showFailedMsg: false });
    const series = chartSeriesOf(data);
    this.chartFailed = series === null;
    // a success without both series is a reply that said nothing usable
    this.chartFailure = series ? null : noDataText(thrown, reply);
    if (series) {
      this.averageExposureList = series.average;
      this.myExposureList = series.mine;
    }
    const axis = yAxisOf(this.myExposureList, this.averageExposureList);
    this.maxY = axis.maxY;
    this.yInterval = axis.yInterval;
    this.notifyListeners();
  }

  jumpToHr(item: SeenMe): Promise<unknown> {
    return navPushNamed(RouteName.messageHrPage, {
      arguments: {
        [HRPageParams.name]: item.buserName,
        [HRPageParams.avatar]: item.bavatar,
        [HRPageParams.companyID]: item.companyId,
        [HRPageParams.companyName]: item.companyName,
        [HRPageParams.hrId]: item.buserId,
      },
    });
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }
}

function defaultSeenMeApi(token: () => BaseViewModel['cancelToken']): SeenMeApi {
  return {
    getLookMeList: (pageNo) => UserApi.getLookMeList(token(), pageNo),
    getChartData: () => UserApi.getChartData(token()),
  };
}
