// The company's work addresses: the own company's, or an audited partner's for an agency.
//
//   GET  /zq-buser/api/biz/company/getAddressList  the company's addresses, by page (default 1, 20 a page)
//   POST /zq-buser/api/biz/company/addAddress      add / edit / delete an address of the company
//   POST /zq-buser/api/biz/company/editAddress
//   GET  /zq-buser/api/biz/company/deleteAddress
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../core/envelope';
import type { BAddress } from '../../seed/b_seed_types';
import { type Json, bodyOf, queryOf, text } from '../../core/request_args';
import { bStore, me, nextBId, type Me } from '../b_store';
import { companyFor, page } from './b_position_form';

export const ADDRESS_LIST_PATH = '/zq-buser/api/biz/company/getAddressList';

export default function bAddressRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const addressesOf = (companyId: string) => bStore(st()).addresses.filter((a) => a.companyId === companyId);
  const mayUse = (m: Me, companyId: string) => companyFor(st(), m, companyId) === companyId;
  const addressJson = (a: BAddress) => ({
    addressId: a.addressId,
    title: a.title,
    companyNo: a.companyId,
    province: a.province,
    provinceCode: a.provinceCode,
    city: a.city,
    cityCode: a.cityCode,
    district: a.district,
    districtCode: a.districtCode,
    officeLocation: a.officeLocation,
    address: a.address,
    lng: a.lng,
    lat: a.lat,
    bizArea: a.bizArea,
    recentlyUsed: a.recentlyUsed,
  });
  const addressForm = (a: BAddress, b: Json): BAddress | string => {
    const next = { ...a };
    for (const k of [
      'title',
      'province',
      'provinceCode',
      'city',
      'cityCode',
      'district',
      'districtCode',
      'officeLocation',
      'address',
      'lng',
      'lat',
      'bizArea',
    ] as const) {
      if (b[k] !== undefined && b[k] !== null) next[k] = text(b[k]);
    }
    // the place picked on the map, then the floor and door line typed under it
    if (next.cityCode === '' || next.city === '') return '请选择城市';
    if (next.officeLocation.trim() === '') return '请选择工作地点';
    if ([...next.address].length > 50) return '楼层/单元室不能超过50个字';
    return next;
  };

  app.get(ADDRESS_LIST_PATH, async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const { pageNo, pageSize } = page(q, 20);
    const companyId = companyFor(st(), m, text(q.companyNo));
    if (companyId === null) return fail('500', '无权查看该公司的地址');
    const rows = addressesOf(companyId);
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(addressJson),
      total: rows.length,
    });
  });

  app.post('/zq-buser/api/biz/company/addAddress', async (req) => {
    const m = me(req);
    if (!m.companyId) return fail('500', '请先完成企业认证');
    const b = bodyOf(req);
    const companyId = companyFor(st(), m, text(b.companyNo));
    if (companyId === null) return fail('500', '无权为该公司添加地址');
    const blank: BAddress = {
      addressId: nextBId(st(), 50),
      companyId,
      title: '',
      provinceCode: '',
      province: '',
      cityCode: '',
      city: '',
      districtCode: '',
      district: '',
      officeLocation: '',
      address: '',
      lng: '',
      lat: '',
      bizArea: '',
      recentlyUsed: '0',
    };
    const a = addressForm(blank, b);
    if (typeof a === 'string') return fail('500', a);
    bStore(st()).addresses.push(a);
    return ok({ addressId: a.addressId }, '添加成功');
  });

  app.post('/zq-buser/api/biz/company/editAddress', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const old = bStore(st()).addresses.find((a) => a.addressId === text(b.addressId));
    if (!old || !mayUse(m, old.companyId)) return fail('500', '地址不存在');
    const a = addressForm(old, b);
    if (typeof a === 'string') return fail('500', a);
    Object.assign(old, a, { addressId: old.addressId, companyId: old.companyId });
    return ok(null, '修改成功');
  });

  app.get('/zq-buser/api/biz/company/deleteAddress', async (req) => {
    const m = me(req);
    const list = bStore(st()).addresses;
    const i = list.findIndex((a) => a.addressId === text(queryOf(req).addressId) && mayUse(m, a.companyId));
    if (i < 0) return fail('500', '地址不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  });
}
