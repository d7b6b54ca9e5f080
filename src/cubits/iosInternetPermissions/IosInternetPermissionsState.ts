/** The one state of its holder. */
export class IosInternetPermissionsInitial {
  readonly kind = 'IosInternetPermissionsInitial' as const;
}

export type IosInternetPermissionsState = IosInternetPermissionsInitial;
