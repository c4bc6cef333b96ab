import { BaseModel } from '@/c_client/models/base_model';
import { lastDaySelection, selectionAt, tooltipRows, xLabelsFor } from './chart_model';
import { chartSeriesOf, readSeries, SeenMeViewModel, yAxisOf } from './seen_me_view_model';

describe('seven-day series', () => {
  it('reads today-first entries into oldest-first numbers; a bad day counts 0 and the rest still reads', () => {
    expect(readSeries([{ d7: '8' }, { d6: 3 }, {}, { d5: 'x' }, { d4: null }, { d3: '12' }])).toEqual([
      12, 0, 0, 3, 8,
    ]);
    expect(readSeries(null)).toEqual([]);
  });

  it.each([
    [[], [], 5, 1],
    [[0, 0], [0], 5, 1],
    [[3], [1], 5, 1],
    [[5], [2], 10, 2],
    [[12], [15], 20, 4],
    [[23], [4], 25, 5],
  ])('mine %j and average %j give maxY %i by %i', (mine, average, maxY, step) => {
    expect(yAxisOf(mine, average)).toEqual({ maxY, yInterval: step });
  });

  it('loads the series and the axis; a failed series reply leaves both empty with maxY 5', async () => {
    const chart = (data: unknown) => async () => new BaseModel({ code: '1000', data, success: true });
    const list = async () => new BaseModel({ code: '1000', data: { list: [] }, success: true });
    const vm = new SeenMeViewModel({
      getLookMeList: list,
      getChartData: chart({ cuserData: [{ a: '8' }, { b: '2' }], fullCuserData: [{ a: '3' }, { b: '4' }] }),
    });
    expect(vm.maxY).toBe(100);
    await vm.refresh();
    expect(vm.myExposureList).toEqual([2, 8]);
    expect(vm.averageExposureList).toEqual([4, 3]);
    expect(vm.maxY).toBe(10);
    expect(vm.isLoading).toBe(false);

    const failed = new SeenMeViewModel({ getLookMeList: list, getChartData: async () => null });
    await failed.refresh();
    expect(failed.myExposureList).toEqual([]);
    expect(failed.maxY).toBe(5);
    // the page shows the chart's load-failed state instead of zeros
    expect(failed.chartFailed).toBe(true);
    expect(vm.chartFailed).toBe(false);
  });
});

describe('a chart reply', () => {
  it.each([
    ['no data', null, null],
    ['a list for data', [], null],
    ['a body without series', {}, null],
    ['series that are not lists', { cuserData: 'x', fullCuserData: 3 }, null],
    ['one series missing', { cuserData: [{ a: '1' }] }, null],
    ['two empty series: no views yet', { cuserData: [], fullCuserData: [] }, { mine: [], average: [] }],
    ['two series', { cuserData: [{ a: '1' }], fullCuserData: [{ a: '2' }] }, { mine: [1], average: [2] }],
  ])('%s', (_n, data, want) => expect(chartSeriesOf(data)).toEqual(want));
});

describe('chart selection and tooltip', () => {
  it('selects the last day of each line, or (0, 0) when either is empty', () => {
    expect(lastDaySelection([1, 8], [2, 3])).toEqual({ myX: 1, myY: 8, averageX: 1, averageY: 3 });
    expect(lastDaySelection([], [2])).toEqual({ myX: 0, myY: 0, averageX: 0, averageY: 0 });
  });

  it('moves each line to a touched day it has', () => {
    const s = selectionAt(0, [5, 6], [7], { myX: 1, myY: 6, averageX: 0, averageY: 7 });
    expect(s).toEqual({ myX: 0, myY: 5, averageX: 0, averageY: 7 });
    expect(selectionAt(1, [5, 6], [7], s)).toEqual({ myX: 1, myY: 6, averageX: 0, averageY: 7 });
  });

  it.each([
    [8, 3, ['mine', 'average']],
    [3, 8, ['average', 'mine']],
    [4, 4, ['average', 'mine']],
  ])('mine %i and average %i: rows %j', (myY, averageY, order) => {
    expect(tooltipRows({ myX: 6, myY, averageX: 6, averageY }).map((r) => r.kind)).toEqual(order);
  });

  it('labels five dates, then yesterday and today', () => {
    expect(xLabelsFor(new Date(2026, 2, 7, 12).getTime())).toEqual([
      '3.1',
      '3.2',
      '3.3',
      '3.4',
      '3.5',
      '昨日',
      '今日',
    ]);
  });
});
