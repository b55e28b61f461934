/** A push-notification plugin behind the same three operations on both phone systems. */
export interface IPush {
  init(): void;
  loadTargetDevice(): void;
  receiveNotification(message: unknown): void;
}
