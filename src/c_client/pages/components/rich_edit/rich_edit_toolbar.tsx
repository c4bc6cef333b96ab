/*
 * Draws the two list toggles and the counter over a controller that it shares with whatever else
 * edits the text. A click computes the new text and caret from the controller's current value,
 * writes them back and then reports the text to the parent. The text itself is never copied into
 * state; only the list type of the caret's line is, kept current by a listener.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '@/toolkit/notifier';
import { assetImageUrl } from '@/assets/asset_image';
import { RichListType, listTypeAt, toggleListPrefix } from './rich_edit_logic';
import styles from './rich_edit_toolbar.module.css';
import { type TextEditingController, collapsed } from './text_editing_controller';

export interface RichEditToolbarProps {
  textController: TextEditingController;
  /** Called with the whole new text after a toggle. */
  onChanged: (text: string) => void;
  maxLength: number;
}

/** Bullet and number toggles for the caret's line, and the length counter. */
export function RichEditToolbar({ textController, onChanged, maxLength }: RichEditToolbarProps) {
  // The counter follows every change of the text, not only the toolbar's own.
  useListenable(textController);
  const [listType, setListType] = useState(RichListType.other);

  // The first call covers the value already there, as the listener only hears later changes.
  // Removal needs the same function object that was added, so both use `update`.
  useEffect(() => {
    const update = () => setListType(listTypeAt(textController.text, textController.selection.baseOffset));
    update();
    textController.addListener(update);
    return () => textController.removeListener(update);
  }, [textController]);

  const changeType = (type: RichListType.li | RichListType.ol) => {
    const { text, caret } = toggleListPrefix(textController.text, textController.selection.baseOffset, type);
    // Text and caret go in together: the controller's `text` setter would reset the selection to
    // -1, and the next toggle would then act on the first line. A selected range collapses to a
    // caret here.
    textController.value = { text, selection: collapsed(caret) };
    setListType(listTypeAt(text, caret));
    onChanged(text);
  };

  return (
    <div className={styles.toolbar} data-list-type={listType}>
      <div className={styles.toggles}>
        <button
          type="button"
          className={styles.toggle}
          aria-label="项目符号"
          onClick={() => changeType(RichListType.li)}
        >
          <img src={assetImageUrl('asset/images/resume/resume_ol.png')} alt="" />
        </button>
        <button
          type="button"
          className={styles.toggle}
          aria-label="编号"
          onClick={() => changeType(RichListType.ol)}
        >
          <img src={assetImageUrl('asset/images/resume/resume_li.png')} alt="" />
        </button>
      </div>
      <span className={styles.counter}>
        {textController.text.length}/{maxLength}
      </span>
    </div>
  );
}
