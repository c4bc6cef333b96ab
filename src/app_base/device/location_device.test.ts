import { describe, expect, it, vi } from 'vitest';
import { browserLocationDevice, emptyPlacemark, type PlaceAt } from './location_device';

const shanghai = emptyPlacemark({ country: '中国', administrativeArea: '上海市', locality: '上海市' });
const byIp = vi.fn(async () => ({ postCode: '110100', parentName: '北京市', fullName: '北京市' }));

describe('the address of a point in the browser', () => {
  it.each<[string, PlaceAt | undefined, string]>([
    ['the map knows the point', async () => shanghai, '上海市'],
    ['the map knows nothing there', async () => null, '北京市'],
    ['the map cannot be asked', async () => Promise.reject(new Error('offline')), '北京市'],
    ['there is no map', undefined, '北京市'],
  ])('%s', async (_, placeAt, city) => {
    const device = browserLocationDevice(byIp, placeAt);
    const [place] = await device.placemarkFromCoordinates(31.2304, 121.4737);
    expect(place?.locality).toBe(city);
  });

  it('asks the map for the point it was given', async () => {
    const placeAt = vi.fn<PlaceAt>(async () => shanghai);
    await browserLocationDevice(byIp, placeAt).placemarkFromCoordinates(31.2, 121.4);
    expect(placeAt).toHaveBeenCalledWith(31.2, 121.4);
  });
});
