// The chat's input field as a model: its text and the last panel action.
import { ChangeNotifier } from '@/toolkit/notifier';

export enum ActionType {
  hideAllPanel = 'hideAllPanel',
}

/** The input field's text and the last panel action, shared by the page, the rows and the bar. */
export class TIMInputTextFieldController extends ChangeNotifier {
  text = '';
  action: ActionType | null = null;
  /** Bumped when the text is set from outside (a re-edit, a phrase), so the field takes it. */
  version = 0;

  setText(text: string): void {
    this.text = text;
    this.version++;
    this.notifyListeners();
  }

  hideAllPanel(): void {
    this.action = ActionType.hideAllPanel;
    this.notifyListeners();
  }
}
