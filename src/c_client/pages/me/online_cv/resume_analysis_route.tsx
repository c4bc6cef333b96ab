// The CV analysis by route name: an address that carries no CV opens the online CV it comes from.
import { useEffect } from 'react';
import { navPushReplacementNamed } from '@/c_client/base/basic_layout';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { RouteName } from '@/c_client/routes/route_name';
import { useRoute } from '@/toolkit/navigator';
import { ResumeAnalysis } from './resume_analysis';

export function ResumeAnalysisRoute({ userCvInfoModel }: { userCvInfoModel: UserCvInfoModel | null }) {
  const route = useRoute();
  useEffect(() => {
    if (userCvInfoModel === null && route.isCurrent) void navPushReplacementNamed(RouteName.meOnlineCv);
  }, [userCvInfoModel, route]);
  return userCvInfoModel === null ? null : <ResumeAnalysis userCvInfoModel={userCvInfoModel} />;
}
