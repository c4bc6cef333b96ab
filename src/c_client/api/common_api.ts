import { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { http } from '@/c_client/utils/http_util/http';

/** The common service. */
export class CommonApi {
  /** Registers the device with its analytics device id. */
  static async appDeviceSave(
    deviceId: string,
    imei: string,
    oaid: string,
    ua: string,
  ): Promise<BaseModel | null> {
    const reply = await http.post('/zq-cuser/appdevice/save', null, {
      data: { channel: 'tencent', deviceId, imei, oaid, ua },
    });
    return isJsonMap(reply) ? BaseModel.fromJson(reply) : null;
  }
}
