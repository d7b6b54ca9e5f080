import type { CategoryTab, ConfigurationSettingsResponseModel } from '../../models';
import { ErrorResponseModel } from '../../models';
import { GeneralRepository } from '../../repositories/GeneralRepository';
import { Cubit } from '../base/Cubit';

import type { ConfigurationSettingsState } from './ConfigurationSettingsState';
import {
  ConfigurationSettingsFailure,
  ConfigurationSettingsInitial,
  ConfigurationSettingsLoading,
  ConfigurationSettingsSuccess,
} from './ConfigurationSettingsState';

/** The one operation of the repository this holder needs (tests pass a fake). */
export type ConfigurationSource = Pick<GeneralRepository, 'getConfigurationSettings'>;

/** Category of the live-news tab when the configuration does not name one. */
export const DEFAULT_LIVE_NEWS_CATEGORY_ID = '-5';
/** Category of the most-read tab when the configuration does not name one. */
export const DEFAULT_MOST_READ_CATEGORY_ID = '-3';

function staticTabs(
  configuration: ConfigurationSettingsResponseModel | undefined,
): readonly CategoryTab[] | undefined {
  return configuration?.data?.[0]?.staticArticlesCategories;
}

/** The "Id" of the tab at `index` as decimal text, or `fallback` when there is none. */
function tabCategoryId(
  configuration: ConfigurationSettingsResponseModel | undefined,
  index: number,
  fallback: string,
): string {
  const id = staticTabs(configuration)?.[index]?.id;
  return id === undefined ? fallback : String(id);
}

/** The home screen's configured tabs, in order; empty when none are configured. */
export function configuredTabs(
  configuration: ConfigurationSettingsResponseModel | undefined,
): readonly CategoryTab[] {
  return staticTabs(configuration) ?? [];
}

/** The live-news category: the second configured tab's "Id", else "-5". */
export function liveNewsCategoryId(
  configuration: ConfigurationSettingsResponseModel | undefined,
): string {
  return tabCategoryId(configuration, 1, DEFAULT_LIVE_NEWS_CATEGORY_ID);
}

/** The most-read category: the third configured tab's "Id", else "-3". */
export function mostReadCategoryId(
  configuration: ConfigurationSettingsResponseModel | undefined,
): string {
  return tabCategoryId(configuration, 2, DEFAULT_MOST_READ_CATEGORY_ID);
}

/** The app's store page ("Google-Play-URL"), else "". */
export function googlePlayUrl(
  configuration: ConfigurationSettingsResponseModel | undefined,
): string {
  return configuration?.data?.[0]?.usefulLinks?.googlePlayURL ?? '';
}

/**
 * The server's configuration, requested once per process by the splash
 * screen. `configuration` keeps the last successful answer: a later failure
 * does not clear it. Readers use `configuration` (through the reader
 * functions above); only the home tab bar listens to the state.
 */
export class ConfigurationSettingsCubit extends Cubit<ConfigurationSettingsState> {
  private lastGood: ConfigurationSettingsResponseModel | undefined;

  constructor(private readonly repository: ConfigurationSource = new GeneralRepository()) {
    super(new ConfigurationSettingsInitial());
  }

  /** The last successful answer, absent until there is one. */
  get configuration(): ConfigurationSettingsResponseModel | undefined {
    return this.lastGood;
  }

  /** Resolves once the final state has been emitted; never rejects. */
  async getConfigurationSettings(): Promise<void> {
    this.emit(new ConfigurationSettingsLoading());
    try {
      const answer = await this.repository.getConfigurationSettings();
      if (answer instanceof ErrorResponseModel) {
        this.emit(new ConfigurationSettingsFailure());
        return;
      }
      this.lastGood = answer;
      this.emit(new ConfigurationSettingsSuccess(answer));
    } catch {
      // This state family carries no reason, so the failure is not mapped or kept.
      this.emit(new ConfigurationSettingsFailure());
    }
  }

  get configuredTabs(): readonly CategoryTab[] {
    return configuredTabs(this.lastGood);
  }

  get liveNewsCategoryId(): string {
    return liveNewsCategoryId(this.lastGood);
  }

  get mostReadCategoryId(): string {
    return mostReadCategoryId(this.lastGood);
  }

  get googlePlayUrl(): string {
    return googlePlayUrl(this.lastGood);
  }
}
