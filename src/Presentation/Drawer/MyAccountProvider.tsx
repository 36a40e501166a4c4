/*
 * Lets a provider edit the whole profile in one form and saves it in one request. The opening load
 * fetches the account, the home categories and the cities, then fills separate editors for
 * contact, shop activity, bank accounts and working periods. The inputs change those editors, so
 * the loaded record stays as it was until a save. On saving, useProfileForm supplies the contact
 * fields and accounts, and the page adds the shop's details, pictures and periods. Afterwards the
 * periods are taken again from the user holder's account data.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { imagePicker } from '../../platform/imagePicker';
import { useHolder, useHolderRead } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { Form } from '../../widget/Form';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { openFullScreenImage, pictureSource } from '../../widget/ViewFullScreenedImage';
import type { CitiesModel } from '../Auth/CitiesModel';
import { CitiesProvider } from '../Auth/CitiesProvider';
import { CompleteDataModel } from '../Auth/models/CompleteDataModel';
import { ProfileModel } from '../Auth/models/ProfileModel';
import { ProviderDetails } from '../Auth/models/ProviderDetails';
import { UserProvider } from '../Auth/UserProvider';
import { WorkingPeriodsEditor } from '../Auth/WorkingPeriodsEditor';
import { HomeProvider } from '../ClientNavgationBottom/Home/HomeProvider';
import { storedPictureUrl } from './profileForm';
import { ContactFields } from './ContactFields';
import { BankAccountsAndSave, ProfilePicture, SectionHeading } from './profileParts';
import { ShopActivityEditor, ShopActivityFields } from './ShopActivityFields';
import { useProfileForm } from './useProfileForm';
import { EditCornerButton, WorkingHoursBox } from './WorkingHoursBox';

/** The shop's banner: the picked file or the stored picture; a pencil changes it, a tap shows it whole. */
function BannerCard({ picked, stored, onPick }: { picked?: string; stored?: string; onPick: () => void }) {
  const { tr: translate } = useTr();
  const width = 90 * SizeConfig.safeBlockHorizontal;
  const height = 20 * SizeConfig.safeBlockVertical;
  // A newly picked file wins over the stored picture. With neither, the card stays blank and a tap
  // does nothing. Only the stored picture uses the disk cache; a picked one is shown uncached.
  const shown = picked ?? stored;
  return (
    <View
      style={{
        alignSelf: 'center',
        width,
        height,
        borderRadius: 20,
        backgroundColor: colors.white,
        shadowColor: colors.grey,
        shadowOpacity: 0.3,
        shadowRadius: 20,
        shadowOffset: { width: 0, height: 3 },
        elevation: 4,
      }}
      testID="provider-banner"
    >
      <Pressable
        onPress={() => shown !== undefined && void openFullScreenImage(shown)}
        accessibilityRole="button"
        accessibilityLabel={translate('bannerImage')}
        style={[StyleSheet.absoluteFill, { borderRadius: 20, overflow: 'hidden' }]}
        testID="provider-banner-view"
      >
        {shown !== undefined && (
          <Image
            source={pictureSource(shown)}
            cachePolicy={picked === undefined ? 'disk' : 'none'}
            contentFit="cover"
            // The button around it carries the name.
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
            testID={picked === undefined ? 'provider-banner-stored' : 'provider-banner-picked'}
          />
        )}
      </Pressable>
      <EditCornerButton onPress={onPick} label={translate('editBanner')} testID="provider-banner-edit" />
    </View>
  );
}

/**
 * The provider's own profile: the account's and the shop's data, working hours, logo, banner and
 * bank accounts, loaded afresh when the page opens and saved in one request.
 */
export function MyAccountProvider() {
  useSizeConfig();
  const { tr: translate } = useTr();
  // Subscribed, because the stored logo and banner are read from its account data on each draw.
  const userProvider = useHolder(UserProvider);
  const homeProvider = useHolderRead(HomeProvider);
  const citiesProvider = useHolderRead(CitiesProvider);
  // The initialiser runs once, so the same editor lives as long as the page. One created on each
  // draw would lose the edits.
  const [periods] = useState(() => new WorkingPeriodsEditor());
  const [shop] = useState(() => new ShopActivityEditor());
  // Undefined means that nothing was picked. The picture then shown is the stored one, and the
  // request carries no file for it.
  const [logo, setLogo] = useState<string>();
  const [banner, setBanner] = useState<string>();
  const [cities, setCities] = useState<readonly CitiesModel[]>([]);
  // Turns true only once the form is filled. A ref is enough, as nothing drawn depends on it.
  const ready = useRef(false);
  const { form, contact, bank, saving, save } = useProfileForm(userProvider, {
    // A shop needs at least one working period. With none, this message key stops the save before
    // anything is sent; undefined lets it go on.
    refusal: () => (periods.periods.length === 0 ? 'invalidTimes' : undefined),
    // The picked pictures stand after the spread, so they take precedence over a logo or bigimage
    // among the shop's details.
    send: (contactFields, accounts) =>
      userProvider.updateProviderProfile(
        new CompleteDataModel({
          profile: new ProfileModel(contactFields),
          details: new ProviderDetails({ ...shop.details(), logo, bigimage: banner }),
          times: periods.copies(),
          accounts,
        }),
      ),
    // The picked pictures and place stay, so a later save sends them again.
    saved: () => periods.take(userProvider.accountData?.times),
  });

  // The account, the categories and the cities, one after the other, until they have all come
  // once; a guest's page sends nothing.
  const page = usePageLoad(
    async () => {
      // Once filled, a further load returns here, since filling again would write over unsaved
      // edits. After a failure the flag is still false, so a retry starts again from the account.
      if (ready.current) return;
      const record = await userProvider.getProviderProfile();
      const home = await homeProvider.getHomeData();
      const loadedCities = await citiesProvider.getCitiesData();
      // Filling starts only when all three answers are in, so a failed request leaves no
      // half-filled form. The cities go along because the profile names its city by id.
      contact.fillFrom(record.profile, loadedCities);
      // The categories go in before the details, whose cat_id refers to one of them.
      shop.offer(home.categories ?? []);
      shop.fillFrom(record.details);
      setCities(loadedCities);
      bank.take(record.accounts);
      periods.take(record.times);
      // Set last, so an error in any step above leaves the load open to a retry.
      ready.current = true;
    },
    { guestsLoad: false, keepOnShow: true },
  );

  // Read from the holder rather than kept from the load, so pictures that a save has changed show
  // on the next draw. It is undefined until the account arrives.
  const details = userProvider.accountData?.details;
  const width = SizeConfig.screenWidth * 0.88;

  // Called directly in the markup below, so it runs on every draw, even before the load is done.
  // That is why the details are read with "?." and missing pictures are passed on as undefined.
  const editor = () => (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ alignItems: 'center' }}>
      <Form controller={form}>
        <View style={{ width, gap: 14, paddingVertical: vu(3) }}>
          <ProfilePicture
            picked={logo}
            stored={details?.logo === undefined ? undefined : storedPictureUrl(details.logo)}
            onPick={() => void showImageSourceChooser(imagePicker(), setLogo)}
            testID="provider-logo"
          />
          <ContactFields editor={contact} cities={cities} testID="profile" />
          <ShopActivityFields editor={shop} testID="profile" />
          <WorkingHoursBox editor={periods} />
          <SectionHeading text={translate('bannerImage')} centred />
          <BannerCard
            picked={banner}
            stored={details?.bigimage === undefined ? undefined : storedPictureUrl(details.bigimage)}
            onPick={() => void showImageSourceChooser(imagePicker(), setBanner)}
          />
          <BankAccountsAndSave bank={bank} gap={1} onSave={save} />
        </View>
      </Form>
    </ScrollView>
  );

  // The overlay follows the save alone and wraps the whole scaffold, title bar included; the
  // opening load is left to LoadedBody.
  return (
    <ProgressOverlay loading={saving}>
      <PageScaffold titleKey="myAccount" back={true} testID="page-MyAccountProvider">
        <LoadedBody page={page} testID="profile">
          {editor()}
        </LoadedBody>
      </PageScaffold>
    </ProgressOverlay>
  );
}
