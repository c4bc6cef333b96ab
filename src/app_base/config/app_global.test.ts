import { getH5PagePath, H5PageName, isSmallScreen } from '@/app_base/config/app_global';
import { appEnv } from '@/app_base/config/app_config';

describe('isSmallScreen', () => {
  it.each([
    [1080, 1920, true],
    [1080, 2340, false],
    [1000, 1800, true],
    [0, 1920, false],
  ])('%i × %i → %s', (w, h, small) => {
    expect(isSmallScreen({ viewPhysicalWidth: w, viewPhysicalHeight: h })).toBe(small);
  });

  it('is false when the view cannot be measured', () => {
    expect(isSmallScreen(null)).toBe(false);
  });
});

describe('getH5PagePath', () => {
  it('builds agreement pages on the H5 site', () => {
    expect(getH5PagePath(H5PageName.privacy)).toBe(
      `${appEnv.baseH5Url}/packageUser/privacy/app?hiddenBottomBtn=1`,
    );
    expect(getH5PagePath(H5PageName.aiPrivacy)).toBe(`${appEnv.prodH5Url}/packageUser/aiService/index`);
  });
});
