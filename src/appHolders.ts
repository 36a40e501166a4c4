/*
 * Builds the state holders that the app's screens share. They are returned as one flat list typed
 * `object[]`, so the list itself tells a caller nothing about which class sits at which position.
 * The function keeps no reference to what it builds: a second call would give a second, separate
 * set with its own state, so whoever calls it must hold on to the first result.
 */
import { CitiesProvider } from './Presentation/Auth/CitiesProvider';
import { UserProvider } from './Presentation/Auth/UserProvider';
import { ChatRepository } from './Presentation/Chat/ChatRepository';
import { ChatStore, ChatStoreWrapper } from './Presentation/Chat/ChatStore';
import { CatDetailsProvider } from './Presentation/ClientNavgationBottom/Home/CatDetailsProvider';
import { HomeProvider } from './Presentation/ClientNavgationBottom/Home/HomeProvider';
import { SubCategoriesProvider } from './Presentation/ClientNavgationBottom/Home/SubCategoriesProvider';
import { MenusProvider } from './Presentation/ClientNavgationBottom/Home/MenusProvider';
import { NotificationProvider } from './Presentation/ClientNavgationBottom/Notifcation/NotificationProvider';
import { OrderProvider } from './Presentation/DeliveryPackage/OrderProvider';
import { PackageProvider } from './Presentation/DeliveryPackage/PackageProvider';
import { AddressProvider } from './Presentation/Drawer/AddressProvider';
import { AppInfoProvider } from './Presentation/Drawer/AppInfoProvider';
import { BalanceProvider } from './Presentation/Drawer/BalanceProvider';
import { ClientsProvider } from './Presentation/Drawer/ClientsProvider';
import { CouponsProvider } from './Presentation/Drawer/CouponsProvider';
import { FavdeliverProvider } from './Presentation/Drawer/FavdeliverProvider';
import { FavprovProvider } from './Presentation/Drawer/FavprovProvider';
import { TicketProvider } from './Presentation/Drawer/TicketProvider';

/** The app's shared state holders, created once in this order and kept for the app's life. */
export function createHolders(): object[] {
  // The elements of an array literal are evaluated from first to last, so the constructors run in
  // the order written, and one that throws stops the rest and no list is returned. The chat entry
  // is built from the inside out: repository, then the store that uses it, then the wrapper.
  return [
    new HomeProvider(),
    new AppInfoProvider(),
    new MenusProvider(),
    new ClientsProvider(),
    new SubCategoriesProvider(),
    new CatDetailsProvider(),
    new AddressProvider(),
    new BalanceProvider(),
    new CouponsProvider(),
    new TicketProvider(),
    new NotificationProvider(),
    new FavdeliverProvider(),
    new FavprovProvider(),
    new UserProvider(),
    new OrderProvider(),
    new PackageProvider(),
    new CitiesProvider(),
    new ChatStoreWrapper(new ChatStore(new ChatRepository())),
  ];
}
