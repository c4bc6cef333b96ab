// The WeChat SDK as our code calls it: registration, the installed check, the launch message,
// the response stream, authorisation, shares, mini-program pages and payment.

export enum WeChatScene {
  session = 0,
  timeline = 1,
  favorite = 2,
}

export enum WXMiniProgramType {
  release = 0,
  test = 1,
  preview = 2,
}

/** A picture handed to the SDK, each with the suffix it is declared with. */
export type WeChatImage =
  | { kind: 'network'; url: string; suffix: string }
  | { kind: 'memory'; bytes: Uint8Array; suffix: string }
  | { kind: 'file'; path: string; suffix: string }
  | { kind: 'asset'; path: string; suffix: string };

export type WeChatResponse =
  | { kind: 'launchFromWX'; extMsg?: string | null }
  | { kind: 'showMessageFromWX'; extMsg?: string | null }
  | { kind: 'payment'; errCode: number; errStr?: string | null }
  | { kind: 'auth'; errCode: number; code?: string | null; state?: string | null }
  | { kind: 'launchMiniProgram'; errCode: number; extMsg?: string | null }
  | { kind: 'share'; errCode: number; errStr?: string | null };

export type ShareModel =
  | { kind: 'text'; text: string; title: string; description: string; scene: WeChatScene }
  | {
      kind: 'webPage';
      webPage: string;
      title: string;
      description: string;
      thumbnail: WeChatImage | null;
      scene: WeChatScene;
      compressThumbnail: boolean;
    }
  | {
      kind: 'image';
      source: WeChatImage;
      thumbnail: WeChatImage | null;
      title?: string;
      scene: WeChatScene;
      compressThumbnail: boolean;
    }
  | {
      kind: 'video';
      videoUrl: string;
      title: string;
      description: string;
      thumbnail: WeChatImage | null;
      scene: WeChatScene;
      compressThumbnail: boolean;
    }
  | {
      kind: 'miniProgram';
      webPageUrl: string;
      miniProgramType: WXMiniProgramType;
      userName: string;
      path: string;
      title: string;
      withShareTicket: boolean;
      thumbnail: WeChatImage | null;
      compressThumbnail: boolean;
    };

export interface PayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatSdk {
  registerApi(args: {
    appId: string;
    universalLink: string;
    doOnAndroid?: boolean;
    doOnIOS?: boolean;
  }): Promise<boolean>;
  readonly isWeChatInstalled: Promise<boolean>;
  /** The message WeChat passed when it launched the app, if any. */
  getExtMsg(): Promise<string | null>;
  /** Every response goes to every subscriber; returns the unsubscribe. */
  addSubscriber(listener: (response: WeChatResponse) => void): () => void;
  sendAuth(args: { scope: string; state: string }): Promise<boolean>;
  share(model: ShareModel): Promise<boolean>;
  launchMiniProgram(args: {
    username: string;
    path: string;
    miniProgramType: WXMiniProgramType;
  }): Promise<boolean>;
  pay(request: PayRequest): Promise<boolean>;
}
