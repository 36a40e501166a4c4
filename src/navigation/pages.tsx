import { lazy, useState, type ReactNode } from 'react';

import { colors } from '../core/design_utils/colors';
import { laterPagesIfLoaded, loadLaterPages } from './laterPagesLoader';
import { ChooseLanguage } from '../Presentation/introduction/ChooseLanguage';
import { ChooseType } from '../Presentation/introduction/ChooseType';
import { OnBordeingPage } from '../Presentation/introduction/OnBordeingPage';
import { SplashPage } from '../Presentation/introduction/SplashPage';

/** How the stack shows one page: its component and the colour behind it while its code loads. */
export interface PageEntry<P extends object = object> {
  Component: (props: P) => ReactNode;
  background: string;
}

type PropsOf<C> = C extends (props: infer P extends object) => ReactNode ? P : never;

// Only the pages of the first start are in the first file; every other page's code comes with the
// first of them that opens.
function eager<P extends object>(Component: (props: P) => ReactNode): PageEntry<P> {
  return { Component, background: colors.dark };
}

type LaterPages = Awaited<ReturnType<typeof loadLaterPages>>;

function later<K extends keyof LaterPages & string>(
  name: K,
  background: string = colors.white,
): PageEntry<PropsOf<LaterPages[K]>> {
  type Page = (props: PropsOf<LaterPages[K]>) => ReactNode;
  const Lazy = lazy(async () => ({ default: (await loadLaterPages())[name] as Page }));
  // Once the code is in, the page is drawn at once: a lazy page still suspends the first time it
  // shows, and React then holds the whole page back for about 300 ms. The choice is made once per
  // opening, so the page is never mounted twice.
  function LaterPage(props: PropsOf<LaterPages[K]>) {
    const [Shown] = useState<Page>(() => (laterPagesIfLoaded()?.[name] as Page | undefined) ?? Lazy);
    return <Shown {...props} />;
  }
  return { Component: LaterPage, background };
}

/** Every page of the app, by name. */
export const pageTable = {
  SplashPage: eager(SplashPage),
  OnBordeingPage: eager(OnBordeingPage),
  ChooseLanguage: eager(ChooseLanguage),
  ChooseType: eager(ChooseType),

  ChooseLogin: later('ChooseLogin'),
  RegisterByPhoneAndSocial: later('RegisterByPhoneAndSocial'),
  ResetPasswordScreen: later('ResetPasswordScreen'),
  VerificationCodeScreen: later('VerificationCodeScreen'),
  SignUp: later('SignUp'),
  TermsConditions: later('TermsConditions'),

  Nav: later('Nav', colors.dark),
  SubCatPage: later('SubCatPage'),
  SubCatDetails: later('SubCatDetails'),
  FinishOrderPage: later('FinishOrderPage'),
  AddMenuScreen: later('AddMenuScreen'),
  PlacePickerPage: later('PlacePickerPage'),
  NewOrderUser: later('NewOrderUser'),
  ConversationsScreen: later('ConversationsScreen'),
  ChatScreen: later('ChatScreen'),
  OrderDetailsScreen: later('OrderDetailsScreen'),
  PackageDetailsScreen: later('PackageDetailsScreen'),
  MyAccountProvider: later('MyAccountProvider'),
  UserProfileScreen: later('UserProfileScreen'),
  NewPackageScreen: later('NewPackageScreen'),
  PackageReceiversDetails: later('PackageReceiversDetails'),
  PackagesScreen: later('PackagesScreen'),
  NotificationsScreen: later('NotificationsScreen'),
  AddressPage: later('AddressPage'),
  AccountBalanceScreen: later('AccountBalanceScreen'),
  DiscountCouponsScreen: later('DiscountCouponsScreen'),
  ClientReviews: later('ClientReviews'),
  MarketClient: later('MarketClient'),
  FavouriteProviderPage: later('FavouriteProviderPage'),
  FavouriteMarket: later('FavouriteMarket'),
  SuportTickets: later('SuportTickets'),
  ChangeLanguagePage: later('ChangeLanguagePage'),
  NotificationsSettingsScreen: later('NotificationsSettingsScreen'),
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
