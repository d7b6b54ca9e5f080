export class SendDeviceIdInitial {
  readonly kind = 'SendDeviceIdInitial' as const;
}

export class SendDeviceIdLoading {
  readonly kind = 'SendDeviceIdLoading' as const;
}

/** The support desk took the message. */
export class SendDeviceIdSuccess {
  readonly kind = 'SendDeviceIdSuccess' as const;
}

/** The message was refused or did not get through; the reason is not kept. */
export class SendDeviceIdFailure {
  readonly kind = 'SendDeviceIdFailure' as const;
}

export type SendDeviceIdState =
  SendDeviceIdInitial | SendDeviceIdLoading | SendDeviceIdSuccess | SendDeviceIdFailure;
