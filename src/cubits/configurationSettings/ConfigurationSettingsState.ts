/*
 * Describes where a configuration request stands, as a union told apart by the literal kind.
 * Success carries the answer of that request; the cubit keeps its own reference, so a later
 * Failure state does not lose the configuration.
 */
import type { ConfigurationSettingsResponseModel } from '../../models';

export class ConfigurationSettingsInitial {
  readonly kind = 'ConfigurationSettingsInitial' as const;
}

export class ConfigurationSettingsLoading {
  readonly kind = 'ConfigurationSettingsLoading' as const;
}

export class ConfigurationSettingsSuccess {
  readonly kind = 'ConfigurationSettingsSuccess' as const;

  constructor(readonly configuration: ConfigurationSettingsResponseModel) {}
}

/** The request failed; the reason is not kept. */
export class ConfigurationSettingsFailure {
  readonly kind = 'ConfigurationSettingsFailure' as const;
}

export type ConfigurationSettingsState =
  | ConfigurationSettingsInitial
  | ConfigurationSettingsLoading
  | ConfigurationSettingsSuccess
  | ConfigurationSettingsFailure;
