import { LocalOneLogin, replaceOneLoginChannel } from '@/sdk/one_login';
import {
  hexString,
  OLRect,
  OLTermsPrivacyItem,
  OLUIConfiguration,
  opaque,
  TERMS_LIMIT_MESSAGE,
} from './ol_ui_configuration';
import { initOneLogin } from './one_login_bridge';

describe('the authorisation page configuration', () => {
  it.each([
    [0, '0'],
    [0xffffffff, 'ffffffff'],
    [opaque('#00B695'), 'ff00b695'],
    [opaque('#333333'), 'ff333333'],
  ])('colour %i is sent as %s', (argb, text) => {
    expect(hexString(argb)).toBe(text);
  });

  it('sends the set keys with colours as text, drops the unset ones, always sends two', () => {
    const map = new OLUIConfiguration()
      .set('statusBarBgColor', 0)
      .set('numberColor', opaque('#333333'))
      .set('dialogRect', new OLRect(375, { height: 400, y: 412 }))
      .set('terms', [new OLTermsPrivacyItem('a', 'ua'), new OLTermsPrivacyItem('b', 'ub')])
      .toMap(() => {});
    expect(map.statusBarBgColor).toBe('0');
    expect(map.numberColor).toBe('ff333333');
    expect(map.dialogRect).toEqual({ rectWidth: 375, rectHeight: 400, rectY: 412 });
    expect(map.terms).toHaveLength(2);
    expect('backgroundColor' in map).toBe(false);
    expect(new OLUIConfiguration().toMap(() => {})).toEqual({ languageType: 0, protocolShakeStyle: 0 });
  });

  it('more than three terms: the limit is printed once and all are still sent', () => {
    const print = vi.fn();
    const items = [1, 2, 3, 4].map((i) => new OLTermsPrivacyItem(`t${i}`, `u${i}`));
    const map = new OLUIConfiguration().set('terms', items).toMap(print);
    expect(print).toHaveBeenCalledWith(TERMS_LIMIT_MESSAGE);
    expect(print).toHaveBeenCalledTimes(1);
    expect(map.terms).toHaveLength(4);
  });
});

describe('the local one-tap layer over the channel', () => {
  it('without a number on the device it answers the no-number code and shows nothing', async () => {
    const present = vi.fn();
    replaceOneLoginChannel(new LocalOneLogin({ deviceMobile: () => '', present }));
    const bridge = initOneLogin({});
    const answer = await bridge.requestToken({});
    expect(answer).toEqual({ status: 500, errorCode: '-20202' });
    expect(present).not.toHaveBeenCalled();
  });

  it('shows the masked number and answers the grant on 一键登录', async () => {
    const present = vi.fn(async () => 'auth' as const);
    const fetchGrant = vi.fn(async () => ({ process_id: 'p', token: 'tk', authcode: 'a' }));
    replaceOneLoginChannel(new LocalOneLogin({ deviceMobile: () => '13800138000', present, fetchGrant }));
    const onAuth = vi.fn();
    const bridge = initOneLogin({ onAuthButtonClick: onAuth });
    const answer = await bridge.requestToken({ authBtnText: '一键登录' });
    expect(answer).toEqual({ status: 200, process_id: 'p', token: 'tk', authcode: 'a' });
    expect(present).toHaveBeenCalledWith(
      expect.objectContaining({ maskedNumber: '138****8000', config: { authBtnText: '一键登录' } }),
      expect.anything(),
    );
    await vi.waitFor(() => expect(onAuth).toHaveBeenCalled());
  });

  it('"其他方式登录" calls the app back, which closes the page', async () => {
    replaceOneLoginChannel(
      new LocalOneLogin({ deviceMobile: () => '13800138000', present: async () => 'switch' as const }),
    );
    const onSwitch = vi.fn();
    const bridge = initOneLogin({ onSwitchButtonClick: onSwitch });
    expect(await bridge.requestToken({})).toMatchObject({ errorCode: '-20200' });
    await vi.waitFor(() => expect(onSwitch).toHaveBeenCalled());
  });
});
