/*
 * Checks that the in-memory analytics log stays at its limit by dropping the oldest records first.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_RECORDS, LocalAnalyticsSdk } from './analytics_sdk';

describe('LocalAnalyticsSdk', () => {
  it('keeps only the newest records however long the app runs', async () => {
    const sdk = new LocalAnalyticsSdk();
    await sdk.init({
      appId: 'a',
      channel: 'c',
      abEnable: false,
      encrypt: false,
      logEnable: false,
      reportUrl: '',
    });
    sdk.enableAutoTrack({ pageLeave: true, click: false });
    const pages = sdk.createPageObserver();
    const route = { settings: { name: '/home/jobDetails' } };
    // Each round adds a view and a leave, so 500 rounds make 1000 records, twice the limit.
    for (let i = 0; i < KEPT_RECORDS; i++) {
      pages.didPush(route);
      pages.didPop(route);
    }
    sdk.onEventV3('last', { n: 1 });
    expect(sdk.records).toHaveLength(KEPT_RECORDS);
    expect(sdk.records.at(-1)).toMatchObject({ kind: 'event', name: 'last', params: { n: 1 } });
    // The event is record 1001, so records 502 to 1001 remain; even positions are leaves.
    expect(sdk.records[0]).toMatchObject({ kind: 'page_leave', name: '/home/jobDetails' });
  });
});
