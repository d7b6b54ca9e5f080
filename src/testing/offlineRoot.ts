import { CubitRegistry } from '../cubits/base/CubitRegistry';
import { BurgerMenuCubit } from '../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../cubits/deviceInfo/DeviceInfoCubit';
import { HomeScreenCubit } from '../cubits/homeScreen/HomeScreenCubit';
import { SearchCategoriesCubit } from '../cubits/searchCategories/SearchCategoriesCubit';
import { rootCubits } from '../main/rootCubits';
import { ErrorResponseModel } from '../models';
import { RecordingDeviceInfoSource } from '../platform/deviceInfo/RecordingDeviceInfoSource';

const offline = async () => new ErrorResponseModel({ response: 0, msg: 'offline' });

/**
 * The app's root holders with every request that the splash, home and
 * search start answered at once by a server-level failure, so a whole-app
 * test sends nothing and waits for nothing.
 */
export function offlineRootRegistry(): CubitRegistry {
  return new CubitRegistry(rootCubits)
    .provide(DeviceInfoCubit, () => new DeviceInfoCubit(new RecordingDeviceInfoSource()))
    .provide(HomeScreenCubit, () => new HomeScreenCubit({ getHomePage: offline }))
    .provide(
      ConfigurationSettingsCubit,
      () => new ConfigurationSettingsCubit({ getConfigurationSettings: offline }),
    )
    .provide(BurgerMenuCubit, () => new BurgerMenuCubit({ getBurgerMenu: offline }))
    .provide(
      SearchCategoriesCubit,
      () => new SearchCategoriesCubit({ getSearchCategories: offline }),
    );
}
