import { config } from '../../config';
import { storeRating } from '../../platform/rating';

/** Opens the app's page in the store, where the user can rate it. */
export class StoreRating {
  static openRatingForm(): void {
    storeRating.current.openStorePage({ androidAppId: config.androidAppId, iosStoreId: config.iosStoreId }).catch(() => {
      // Without a store page nothing opens; the home tab carries on.
    });
  }
}
