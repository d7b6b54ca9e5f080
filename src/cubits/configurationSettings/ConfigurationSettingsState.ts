import type { ConfigurationSettingsResponseModel } from '../../models';

export class ConfigurationSettingsInitial {}

export class ConfigurationSettingsLoading {}

export class ConfigurationSettingsSuccess {
  constructor(readonly configuration: ConfigurationSettingsResponseModel) {}
}

/** The request failed; the reason is not kept. */
export class ConfigurationSettingsFailure {}

export type ConfigurationSettingsState =
  | ConfigurationSettingsInitial
  | ConfigurationSettingsLoading
  | ConfigurationSettingsSuccess
  | ConfigurationSettingsFailure;
