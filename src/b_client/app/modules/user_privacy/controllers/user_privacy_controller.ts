import { ApiService } from '@/b_client/app/services/api_service';
import { Controller } from '@/toolkit/controller';

/** The agreement and the privacy policy, on the recruiter's H5 root. */
export function privacyRows(root: string = ApiService.getH5Host()): { title: string; url: string }[] {
  return [
    { title: '用户协议', url: `${root}subPackages/user/userRead/index?showSafeAreaTop=1` },
    { title: '隐私政策', url: `${root}subPackages/user/privacy/index?showSafeAreaTop=1` },
  ];
}

export class UserPrivacyController extends Controller {}
