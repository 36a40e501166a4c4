import { lazy, type ReactNode } from 'react';

import { colors } from '../core/design_utils/colors';
import { ChooseLanguage } from '../Presentation/introduction/ChooseLanguage';
import { ChooseType } from '../Presentation/introduction/ChooseType';
import { OnBordeingPage } from '../Presentation/introduction/OnBordeingPage';
import { SplashPage } from '../Presentation/introduction/SplashPage';

/** How the stack shows one page: its component and the colour behind it while its code loads. */
export interface PageEntry<P extends object = object> {
  Component: (props: P) => ReactNode;
  background: string;
}

type Module = Record<string, unknown>;
type PropsOf<C> = C extends (props: infer P extends object) => ReactNode ? P : never;

// Only the pages of the first start are in the first file; every other page's code comes in a file
// of its own the first time it opens.
function eager<P extends object>(Component: (props: P) => ReactNode): PageEntry<P> {
  return { Component, background: colors.dark };
}

function later<M extends Module, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  background: string = colors.white,
): PageEntry<PropsOf<M[K]>> {
  const Component = lazy(async () => ({
    default: (await load())[name] as (props: PropsOf<M[K]>) => ReactNode,
  }));
  return { Component, background };
}

/** Every page of the app, by name. */
export const pageTable = {
  SplashPage: eager(SplashPage),
  OnBordeingPage: eager(OnBordeingPage),
  ChooseLanguage: eager(ChooseLanguage),
  ChooseType: eager(ChooseType),

  ChooseLogin: later(() => import('../Presentation/Auth/ChooseLogin'), 'ChooseLogin'),
  RegisterByPhoneAndSocial: later(
    () => import('../Presentation/Auth/RegisterByPhoneAndSocial'),
    'RegisterByPhoneAndSocial',
  ),
  ResetPasswordScreen: later(() => import('../Presentation/Auth/ResetPasswordScreen'), 'ResetPasswordScreen'),
  VerificationCodeScreen: later(
    () => import('../Presentation/Auth/VerificationCodeScreen'),
    'VerificationCodeScreen',
  ),
  SignUp: later(() => import('../Presentation/Auth/SignUp'), 'SignUp'),
  TermsConditions: later(() => import('../Presentation/Drawer/TermsConditions'), 'TermsConditions'),

  Nav: later(() => import('../Presentation/ClientNavgationBottom/Nav'), 'Nav', colors.dark),
  SubCatPage: later(() => import('../Presentation/ClientNavgationBottom/Home/SubCatPage'), 'SubCatPage'),
  SubCatDetails: later(
    () => import('../Presentation/ClientNavgationBottom/Home/SubCatDetails'),
    'SubCatDetails',
  ),
  FinishOrderPage: later(
    () => import('../Presentation/ClientNavgationBottom/Home/FinishOrderPage'),
    'FinishOrderPage',
  ),
  AddMenuScreen: later(
    () => import('../Presentation/ClientNavgationBottom/Home/AddMenuScreen'),
    'AddMenuScreen',
  ),
  PlacePickerPage: later(() => import('../platform/placePicker/PlacePickerPage'), 'PlacePickerPage'),

  // Pages whose content is still to come: each opens as an empty page with its bar.
  NewOrderUser: later(() => import('../Presentation/DeliveryPackage/NewOrderUser'), 'NewOrderUser'),
  PackagesScreen: later(() => import('../Presentation/DeliveryPackage/PackagesScreen'), 'PackagesScreen'),
  NotificationsScreen: later(
    () => import('../Presentation/ClientNavgationBottom/Notifcation/NotificationsScreen'),
    'NotificationsScreen',
  ),
  ConversationsScreen: later(() => import('../Presentation/Chat/ConversationsScreen'), 'ConversationsScreen'),
  MyAccountProvider: later(() => import('../Presentation/Drawer/MyAccountProvider'), 'MyAccountProvider'),
  UserProfileScreen: later(() => import('../Presentation/Drawer/UserProfileScreen'), 'UserProfileScreen'),
  AddressPage: later(() => import('../Presentation/Drawer/AddressPage'), 'AddressPage'),
  AccountBalanceScreen: later(
    () => import('../Presentation/Drawer/AccountBalanceScreen'),
    'AccountBalanceScreen',
  ),
  DiscountCouponsScreen: later(
    () => import('../Presentation/Drawer/DiscountCouponsScreen'),
    'DiscountCouponsScreen',
  ),
  ClientReviews: later(() => import('../Presentation/Drawer/ClientReviews'), 'ClientReviews'),
  MarketClient: later(() => import('../Presentation/Drawer/MarketClient'), 'MarketClient'),
  FavouriteProviderPage: later(
    () => import('../Presentation/Drawer/FavouriteProviderPage'),
    'FavouriteProviderPage',
  ),
  FavouriteMarket: later(() => import('../Presentation/Drawer/FavouriteMarket'), 'FavouriteMarket'),
  SuportTickets: later(() => import('../Presentation/Drawer/SuportTickets'), 'SuportTickets'),
  ChangeLanguagePage: later(() => import('../Presentation/Drawer/ChangeLanguagePage'), 'ChangeLanguagePage'),
  NotificationsSettingsScreen: later(
    () => import('../Presentation/Drawer/NotificationsSettingsScreen'),
    'NotificationsSettingsScreen',
  ),
};

export type PageTable = typeof pageTable;
export type PageName = keyof PageTable;

/** What each page is opened with. */
export type PageParams = {
  [K in PageName]: PageTable[K] extends PageEntry<infer P> ? P : never;
};

/** What the pages that close with a result close with. */
export interface PageResults {
  /** Whether the back end took the code. */
  VerificationCodeScreen: boolean;
}
