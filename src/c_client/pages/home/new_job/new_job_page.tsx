import { useBaseState } from '@/c_client/base/base_state';
import { ZoneJobList, ZonePageFrame } from '@/c_client/pages/home/zone/zone_page_frame';
import { firstSelectedIntention } from '@/c_client/pages/home/zone/zone_support';
import { useViewModel } from '@/toolkit/notifier';
import { NewJobViewModel } from './new_job_view_model';

/** "/home/newJob": the newest jobs. */
export function NewJobPage() {
  const vm = useViewModel(() => new NewJobViewModel());
  useBaseState({
    initView: () => {
      const first = firstSelectedIntention();
      if (first) vm.setCityValue(first);
      void vm.initData();
    },
  });
  return (
    <ZonePageFrame vm={vm} pictureUrl="" noMoreText={vm.jobs.length > 0 ? undefined : ''}>
      <ZoneJobList vm={vm} />
    </ZonePageFrame>
  );
}
