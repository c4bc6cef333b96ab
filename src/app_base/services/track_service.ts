import { analyticsSdk } from '@/sdk/analytics/analytics_sdk';

/** Analytics events, tagged with the channel of the link that launched the app. */
export abstract class TrackService {
  abstract channelType: string | null;
  abstract channelId: string | null;
  abstract parseLinkAndSetChannelTypeAndChannelId(link: string): void;
  abstract onEventV3(event: string, options?: { params?: Record<string, unknown> | null }): void;
}

function parseLink(link: string): URL | null {
  try {
    // A bare path ("/tab/career?channelId=1") is still a link.
    return new URL(link, 'app://local');
  } catch {
    return null;
  }
}

export class TrackServiceImp extends TrackService {
  private static single: TrackServiceImp | null = null;

  channelType: string | null = null;
  channelId: string | null = null;

  static get instance(): TrackServiceImp {
    TrackServiceImp.single ??= new TrackServiceImp();
    return TrackServiceImp.single;
  }

  parseLinkAndSetChannelTypeAndChannelId(link: string): void {
    if (link === '') return;
    const uri = parseLink(link);
    if (uri === null) return;
    this.channelType = uri.searchParams.get('channelType');
    this.channelId = uri.searchParams.get('channelId');
  }

  onEventV3(event: string, options: { params?: Record<string, unknown> | null } = {}): void {
    try {
      const props: Record<string, unknown> = {};
      if (this.channelType !== null) props.channelType = this.channelType;
      if (this.channelId !== null) props.channelId = this.channelId;
      Object.assign(props, options.params ?? {});
      analyticsSdk.onEventV3(event, props);
    } catch {
      // Tracking never disturbs the page.
    }
  }
}
