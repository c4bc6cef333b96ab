import { Get } from '@/toolkit/controller';
import { ResumeAssociationPositionDialogController } from '../controllers/resume_association_position_dialog_controller';
import { ResumeDetailController } from '../controllers/resume_detail_controller';
import { defaultResumeDetailDeps } from '../controllers/resume_detail_deps';
import { ResumeAssociationPositionDialog } from '../views/resume_association_position_dialog';
import { resumeDetailDialogs } from '@/b_client/component_ui/dialogs/resume_detail_dialogs';
import { ResumeDetailShareDialog } from '@/b_client/component_ui/dialogs/resume_detail_share_dialog';

export function createResumeDetailController(): ResumeDetailController {
  return new ResumeDetailController({
    ...defaultResumeDetailDeps(),
    dialogs: resumeDetailDialogs,
    pickPosition: () => new ResumeAssociationPositionDialog().show(),
    openShare: (detail) => new ResumeDetailShareDialog(detail).show(),
    // the positions are loaded once per page
    release: () => void Get.delete(ResumeAssociationPositionDialogController),
  });
}
