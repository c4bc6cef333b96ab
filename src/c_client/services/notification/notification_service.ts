export abstract class NotificationService {
  abstract isOpen(): Promise<boolean>;
  abstract goToSetting(): Promise<boolean>;
}

export class NotificationServiceImp extends NotificationService {
  /** Only a refusal counts as closed; every other permission state counts as open. */
  async isOpen(): Promise<boolean> {
    if (typeof Notification === 'undefined') return true;
    return Notification.permission !== 'denied';
  }

  /**
   * The web build has no system settings screen: it asks for the permission instead, which the
   * browser answers only while it has not been decided.
   */
  async goToSetting(): Promise<boolean> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        // an older browser without the promise form
      }
    }
    return true;
  }
}
