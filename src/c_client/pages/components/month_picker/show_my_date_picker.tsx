import { commonConfig } from '@/app_base/config/common_config';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import { MyDatePicker, type MyDatePickerProps } from './my_date_picker';
import styles from './my_date_picker.module.css';

/**
 * Shows the picker in a bottom sheet on the root navigator (or `navigator`); completes when the
 * sheet closes. The picker's own callbacks carry the result.
 */
export async function showMyDatePicker(
  picker: Omit<MyDatePickerProps, 'close'>,
  navigator?: NavigatorController,
): Promise<void> {
  const nav = navigator ?? (commonConfig.navigatorKey.current as NavigatorController | null);
  if (!nav) throw new Error('the root navigator is not mounted yet');
  await showBottomSheet<void>(nav, {
    name: '/monthPicker',
    builder: (close) => (
      <div className={styles.sheet}>
        <MyDatePicker {...picker} close={() => close()} />
      </div>
    ),
  });
}
