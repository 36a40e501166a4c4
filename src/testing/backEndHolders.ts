/*
 * Takes the list createHolders makes and swaps three holders for ones built on the given address,
 * keeping the list's order and length.
 */
import { createHolders } from '../appHolders';
import { Network } from '../core/Api_utils/Network';
import { CitiesProvider } from '../Presentation/Auth/CitiesProvider';
import { setCategoriesNetwork } from '../Presentation/Auth/signUpCategories';
import { UserProvider } from '../Presentation/Auth/UserProvider';
import { AppInfoProvider } from '../Presentation/Drawer/AppInfoProvider';

/** The app's holders, with the account, cities and app-information ones talking to this back end. */
export function backEndHolders(apiBaseUrl: string): object[] {
  const network = () => new Network({ baseUrl: apiBaseUrl });
  // Categories get their client through a setter, not a holder, so the mapping below cannot cover
  // them.
  setCategoriesNetwork(network());
  return createHolders().map((holder) => {
    if (holder instanceof UserProvider) return new UserProvider(network());
    if (holder instanceof CitiesProvider) return new CitiesProvider(network());
    if (holder instanceof AppInfoProvider) return new AppInfoProvider(network());
    // Any other holder passes through as createHolders built it, untouched by apiBaseUrl.
    return holder;
  });
}
