// The WeChat request dialog's state: whether the recruiter's id is being edited, and the entry
// its confirm saves.
import { action, makeObservable, observable } from 'mobx';

/** What the WeChat content holds for the dialog's confirm: whether the id is edited, and the entry. */
export class ChatRequestWeChatController {
  isEditing: boolean;
  enteredWechatId = '';

  constructor(isEditing: boolean) {
    this.isEditing = isEditing;
    makeObservable(this, { isEditing: observable, enteredWechatId: observable, edit: action, enter: action });
  }

  /** Editing starts from the stored id, which is what a plain confirm then saves. */
  edit(from: string): void {
    this.isEditing = true;
    this.enteredWechatId = from;
  }

  enter(id: string): void {
    this.enteredWechatId = id;
  }
}
