import { ChangeNotifier } from '@/toolkit/notifier';

/** A notifier that goes quiet once disposed, so late replies cannot reach a page that is gone. */
export class BaseChangeNotifier extends ChangeNotifier {
  isDisposed = false;

  override notifyListeners(): void {
    if (this.isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.isDisposed = true;
  }
}
