/** Push messages: set up with a later change; start-up calls it already. */
export class PushNotificationService {
  setupInteractedMessage(): Promise<void> {
    return Promise.resolve();
  }
}
