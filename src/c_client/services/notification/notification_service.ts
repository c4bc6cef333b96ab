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

  /** The web build has no system settings page to open; it answers true like the app does. */
  async goToSetting(): Promise<boolean> {
    return true;
  }
}
