export class RegisterDeviceInitial {
  readonly kind = 'RegisterDeviceInitial' as const;
}

export class RegisterDeviceLoading {
  readonly kind = 'RegisterDeviceLoading' as const;
}

/** The content server registered the device's push token. */
export class RegisterDeviceSuccess {
  readonly kind = 'RegisterDeviceSuccess' as const;
}

/** The registration was refused or did not get through; the reason is not kept. */
export class RegisterDeviceFailure {
  readonly kind = 'RegisterDeviceFailure' as const;
}

export type RegisterDeviceState =
  RegisterDeviceInitial | RegisterDeviceLoading | RegisterDeviceSuccess | RegisterDeviceFailure;
