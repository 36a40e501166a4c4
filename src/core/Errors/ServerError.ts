/** The chat client's error kinds. */
export enum ServerError {
  incorrectCredentials = 'incorrectCredentials',
  wrongVerificationCode = 'wrongVerificationCode',
  phoneNumberExistBefore = 'phoneNumberExistBefore',
  /**
   * The one kind the failure rule reads: it counts as unreachable and so shows
   * "deviceDisconnected".
   */
  deviceIsDisconnected = 'deviceIsDisconnected',
  nameCantBeEmpty = 'nameCantBeEmpty',
  invalidCategory = 'invalidCategory',
  invalidProvider = 'invalidProvider',
  invalidNotificationId = 'invalidNotificationId',
  /**
   * Falls through to "actionFailed" unless its message mentions a device or a lookup.
   */
  other = 'other',
}
