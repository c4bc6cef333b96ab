export abstract class DeviceContextService {
  abstract deviceId(): Promise<string>;
  abstract readonly channel: string;
}

export class DeviceContextServiceImp extends DeviceContextService {
  readonly channel = 'tencent';

  async deviceId(): Promise<string> {
    return '';
  }
}
