import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_service';
import { recruiterLocationPlatform } from './b_location_platform';
import { BaseResponse } from '@/b_client/net/base_response';

afterEach(() => vi.restoreAllMocks());

describe('the recruiter’s address of a position', () => {
  it.each([
    [
      'the city of the recruiter’s own look-up',
      1000,
      { fullName: '上海市', parentName: '上海', postCode: '200000' },
      '上海市',
    ],
    ['nothing for a refused look-up', 1001, { fullName: '上海市' }, null],
    ['nothing for a reply without a city', 1000, null, null],
  ])('is %s', async (_name, code, data, locality) => {
    const ask = vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(new BaseResponse({ code, data }));
    const places = await recruiterLocationPlatform().reverseGeocode({ latitude: 31.2, longitude: 121.5 });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(places[0]?.locality ?? null).toBe(locality);
  });
});
