import { TrackServiceImp } from '@/app_base/services/track_service';
import { analyticsSdk } from '@/sdk/analytics/analytics_sdk';

beforeEach(() => {
  analyticsSdk.records.length = 0;
});

describe('TrackService', () => {
  it('tags events with the launch link channel; a param of the same key wins', () => {
    const track = new TrackServiceImp();
    track.parseLinkAndSetChannelTypeAndChannelId(
      'tolvozhituapp://tolvozhitu/home?channelType=ad&channelId=7',
    );
    track.onEventV3('talent_page_view', { params: { page: 'list' } });
    track.onEventV3('switch_identity', { params: { channelId: 'mine' } });
    expect(analyticsSdk.records.map((r) => r.params)).toEqual([
      { channelType: 'ad', channelId: '7', page: 'list' },
      { channelType: 'ad', channelId: 'mine' },
    ]);
  });

  it('a link without a query clears the channel; empty text keeps it', () => {
    const track = new TrackServiceImp();
    track.parseLinkAndSetChannelTypeAndChannelId('/tab/career?channelType=push');
    track.parseLinkAndSetChannelTypeAndChannelId('');
    expect(track.channelType).toBe('push');
    track.parseLinkAndSetChannelTypeAndChannelId('/tab/career');
    track.onEventV3('resume_page_view');
    expect(analyticsSdk.records.at(-1)?.params).toEqual({});
  });
});
