import { showExperienceCardReceivedDialog } from '@/c_client/api/member_dialogs/experience_card_dialog';
import type { ReceivedCard } from '../me_view_model';

/** The received experience card; settles when the dialog has closed. */
export function showExperienceCardDialog(card: ReceivedCard): Promise<unknown> {
  return showExperienceCardReceivedDialog({ ...card });
}
