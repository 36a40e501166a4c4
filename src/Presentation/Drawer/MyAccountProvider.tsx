import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { InputValidators, validateString } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedPlace } from '../../platform/placePicker';
import { secureStore } from '../../platform/secureStore';
import { useHolder, useHolderRead } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { AddressPickerField } from '../../widget/AddressPickerField';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { useTextController } from '../../widget/TextEditingController';
import { openFullScreenImage, pictureSource } from '../../widget/ViewFullScreenedImage';
import type { CitiesModel } from '../Auth/CitiesModel';
import { CitiesProvider } from '../Auth/CitiesProvider';
import { CompleteDataModel } from '../Auth/models/CompleteDataModel';
import { ProfileModel } from '../Auth/models/ProfileModel';
import { ProviderDetails } from '../Auth/models/ProviderDetails';
import { UserProvider } from '../Auth/UserProvider';
import { WorkingPeriodsEditor } from '../Auth/WorkingPeriodsEditor';
import { HomeProvider } from '../ClientNavgationBottom/Home/HomeProvider';
import type { Categories } from '../ClientNavgationBottom/Home/HomeModel';
import { BankAccountsEditor } from './BankAccountsEditor';
import { BankAccountsSection } from './BankAccountsSection';
import { nameIn, nationalDigits, placeToSend, storedPictureUrl } from './profileForm';
import { NameField, ProfilePicture, profileIcons, SectionHeading } from './profileParts';
import { EditCornerButton, WorkingHoursBox } from './WorkingHoursBox';

/** The shop's banner: the picked file or the stored picture; a pencil changes it, a tap shows it whole. */
function BannerCard({ picked, stored, onPick }: { picked?: string; stored?: string; onPick: () => void }) {
  const { tr: translate } = useTr();
  const width = 90 * SizeConfig.safeBlockHorizontal;
  const height = 20 * SizeConfig.safeBlockVertical;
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
  const { tr: translate, language } = useTr();
  const userProvider = useHolder(UserProvider);
  const homeProvider = useHolderRead(HomeProvider);
  const citiesProvider = useHolderRead(CitiesProvider);
  const [form] = useState(() => new FormController());
  const [bank] = useState(() => new BankAccountsEditor());
  const [periods] = useState(() => new WorkingPeriodsEditor());
  const name = useTextController();
  const enName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const address = useTextController();
  const description = useTextController();
  const enDescription = useTextController();
  const [logo, setLogo] = useState<string>();
  const [banner, setBanner] = useState<string>();
  const [place, setPlace] = useState<PickedPlace>();
  const [city, setCity] = useState<CitiesModel>();
  const [category, setCategory] = useState<Categories>();
  const [cities, setCities] = useState<readonly CitiesModel[]>([]);
  const [categories, setCategories] = useState<readonly Categories[]>([]);
  const [saving, setSaving] = useState(false);
  const ready = useRef(false);

  // The account, the categories and the cities, one after the other, until they have all come
  // once; a guest's page sends nothing.
  const page = usePageLoad(
    async () => {
      if (ready.current) return;
      const record = await userProvider.getProviderProfile();
      const home = await homeProvider.getHomeData();
      const loadedCities = await citiesProvider.getCitiesData();
      const profile = record.profile;
      const details = record.details;
      name.setText(profile?.full_name ?? '');
      enName.setText(profile?.full_enname ?? '');
      phone.setText(nationalDigits(profile?.phone));
      email.setText(profile?.email ?? '');
      address.setText(profile?.address ?? '');
      description.setText(details?.desc ?? '');
      enDescription.setText(details?.en_desc ?? '');
      const loadedCategories = home.categories ?? [];
      setCategories(loadedCategories);
      setCities(loadedCities);
      setCategory(loadedCategories.find((c) => String(c.id) === details?.cat_id));
      setCity(loadedCities.find((c) => c.id === profile?.city_id));
      bank.take(record.accounts);
      periods.take(record.times);
      ready.current = true;
    },
    { guestsLoad: false, keepOnShow: true },
  );

  const save = async () => {
    if (!form.validate()) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    if (periods.periods.length === 0) {
      void showMessage(tr('invalidTimes'), true);
      return;
    }
    Keyboard.dismiss();
    setSaving(true);
    try {
      const where = placeToSend(address.text, place, await secureStore().read('address'));
      await userProvider.updateProviderProfile(
        new CompleteDataModel({
          profile: new ProfileModel({
            full_name: name.text,
            full_enname: enName.text,
            phone: validateString.formatPhoneWithMask(phone.text),
            ...where,
            email: email.text.trim(),
            city_id: city?.id,
          }),
          details: new ProviderDetails({
            desc: description.text,
            en_desc: enDescription.text,
            cat_id: category?.id === undefined ? undefined : String(category.id),
            logo,
            bigimage: banner,
          }),
          times: periods.copies(),
          accounts: bank.copies(),
        }),
      );
      // The page goes on with the lists of the reloaded record, as the back end now holds them.
      await userProvider.editReload;
      periods.take(userProvider.accountData?.times);
      bank.take(userProvider.accountData?.accounts);
      setSaving(false);
      void showMessage(tr('profileUpdateSuccess'), false);
    } catch (error) {
      // Every field, picture, choice, period and account stays as it was, to try again.
      setSaving(false);
      void showFailure(error);
    }
  };

  const details = userProvider.accountData?.details;
  const width = SizeConfig.screenWidth * 0.88;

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
          <NameField controller={name} hint={translate('arName')} testID="profile-name" />
          <NameField controller={enName} hint={translate('enName')} testID="profile-en-name" />
          <PhoneTextField controller={phone} testID="profile-phone" />
          <CommonTextField
            controller={email}
            hint={translate('Email')}
            icon={profileIcons.mail}
            validation={InputValidators.validateEmail}
            validationMode="onUserInteraction"
            testID="profile-email"
          />
          <CommonList
            hint={translate('City')}
            icon={profileIcons.city}
            items={cities.map((c) => nameIn(c, language))}
            value={city && nameIn(city, language)}
            onChosenAt={(index) => setCity(cities[index])}
            testID="profile-city"
          />
          <AddressPickerField controller={address} onPicked={setPlace} testID="profile-address" />
          <CommonList
            hint={translate('ActivityType')}
            icon={profileIcons.work}
            items={categories.map((c) => nameIn(c, language))}
            value={category && nameIn(category, language)}
            onChosenAt={(index) => setCategory(categories[index])}
            testID="profile-category"
          />
          <CommonTextField
            controller={description}
            hint={translate('ActivityDescription')}
            icon={profileIcons.description}
            testID="profile-description"
          />
          <CommonTextField
            controller={enDescription}
            hint={translate('activityEnDescription')}
            icon={profileIcons.description}
            testID="profile-en-description"
          />
          <WorkingHoursBox editor={periods} />
          <SectionHeading text={translate('bannerImage')} centred />
          <BannerCard
            picked={banner}
            stored={details?.bigimage === undefined ? undefined : storedPictureUrl(details.bigimage)}
            onPick={() => void showImageSourceChooser(imagePicker(), setBanner)}
          />
          <SectionHeading text={translate('bankAccounts')} />
          <BankAccountsSection editor={bank} />
          <View style={{ height: vu(1) }} />
          <CommonButton
            text={translate('confirmEdits')}
            width={width}
            onTap={() => void save()}
            testID="profile-save"
          />
        </View>
      </Form>
    </ScrollView>
  );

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
