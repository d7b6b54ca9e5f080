import { Cubit } from '../base/Cubit';

import type { IosInternetPermissionsState } from './IosInternetPermissionsState';
import { IosInternetPermissionsInitial } from './IosInternetPermissionsState';

/**
 * A holder with no operations that stays in its initial state; the home
 * screen listens to it and does nothing with what it hears.
 */
export class IosInternetPermissionsCubit extends Cubit<IosInternetPermissionsState> {
  constructor() {
    super(new IosInternetPermissionsInitial());
  }
}
