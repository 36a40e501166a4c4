import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { InputValidators } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedPlace } from '../../platform/placePicker';
import { useHolder, useHolderRead } from '../../state/holders';
import { AddressPickerField } from '../../widget/AddressPickerField';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import type { FieldKind } from '../../widget/AppTextInput';
import { CommonTextField } from '../../widget/CommonTextField';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { useTextController, type TextEditingController } from '../../widget/TextEditingController';
import type { CitiesModel } from './CitiesModel';
import { CitiesProvider } from './CitiesProvider';
import { BannerSection, useNotifier, WorkingTimesSection } from './ProviderSignUpSections';
import { loadCategories, type SignUpCategory } from './signUpCategories';
import { UserProvider, type UserCompleteData } from './UserProvider';
import { WorkingPeriodsEditor } from './WorkingPeriodsEditor';

const icons = {
  addPhoto: require('../../../Resources/Icons/AddPhoto.png'),
  profile: require('../../../Resources/Icons/ProfileGrey.png'),
  mail: require('../../../Resources/Icons/MailGrey.png'),
  city: require('../../../Resources/Icons/AddressGrey.png'),
  password: require('../../../Resources/Icons/Group 851.png'),
  work: require('../../../Resources/Icons/WorkGrey.png'),
  description: require('../../../Resources/Icons/OrderGrey.png'),
};

/** The form that completes a new account: a user's profile, or a provider's profile and shop. */
export function SignUp() {
  useSizeConfig();
  const { tr: translate, language } = useTr();
  const userProvider = useHolderRead(UserProvider);
  const citiesProvider = useHolder(CitiesProvider);
  const [form] = useState(() => new FormController());
  const name = useTextController();
  const enName = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const email = useTextController();
  const address = useTextController();
  const description = useTextController();
  const enDescription = useTextController();
  const [periods] = useState(() => new WorkingPeriodsEditor());
  useNotifier(periods);
  const [loading, setLoading] = useState(false);
  const [place, setPlace] = useState<PickedPlace>();
  const [picture, setPicture] = useState<string>();
  const [banner, setBanner] = useState<string>();
  const [city, setCity] = useState<CitiesModel>();
  const [categories, setCategories] = useState<SignUpCategory[]>([]);
  const [category, setCategory] = useState<SignUpCategory>();

  const role = String(DataUser.instance.getKey());
  const provider = role === 'true';
  const isSocial = userProvider.authModel?.data?.is_social;
  const showPassword = isSocial === undefined || isSocial === '0';
  const shownName = (item: { name?: string; enname?: string }) =>
    (language === 'ar' ? item.name : item.enname) ?? '';

  useEffect(() => {
    let open = true;
    // A failed load shows nothing; without cities the categories are not asked for.
    void (async () => {
      try {
        await citiesProvider.getCitiesData();
        const loaded = await loadCategories();
        if (open) setCategories(loaded);
      } catch {
        // The lists keep what they hold.
      }
    })();
    return () => {
      open = false;
    };
  }, [citiesProvider]);

  const getImage = (onPicked: (path: string) => void) => {
    void showImageSourceChooser(imagePicker(), onPicked);
  };

  const submit = () => {
    const fieldsValid = form.validate();
    let complete = false;
    if (fieldsValid && role === 'false') complete = city !== undefined;
    if (fieldsValid && role === 'true') {
      complete =
        picture !== undefined &&
        description.text !== '' &&
        category !== undefined &&
        city !== undefined &&
        periods.periods.length > 0;
    }
    if (!complete || !place) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    void send(place);
  };

  const send = async (picked: PickedPlace) => {
    Keyboard.dismiss();
    setLoading(true);
    const common: UserCompleteData = {
      fullName: name.text,
      fullEnname: enName.text === '' ? name.text : enName.text,
      email: email.text.trim(),
      cityId: city?.id,
      address: picked.formattedAddress,
      lat: String(picked.latitude),
      lng: String(picked.longitude),
      password: showPassword ? password.text : '',
    };
    try {
      if (provider) {
        await userProvider.completeDataForProvider({
          ...common,
          catId: String(category?.id),
          desc: description.text,
          enDesc: enDescription.text === '' ? description.text : enDescription.text,
          times: periods.periods,
          logo: picture,
          bigImage: banner,
        });
      } else {
        await userProvider.completeDataForUser({ ...common, image: picture });
      }
      Navigator.resetTo('Nav');
      setLoading(false);
    } catch (error) {
      // Everything entered and picked stays, so the person can send again.
      setLoading(false);
      void showFailure(error);
    }
  };

  const optional = (key: Parameters<typeof translate>[0]) => `${translate(key)} (${translate('optional')})`;
  const cities = citiesProvider.cities;
  const pictureSize = 28 * SizeConfig.blockSizeHorizontal;
  const width = SizeConfig.screenWidth * 0.88;

  return (
    <ProgressOverlay loading={loading}>
      <PageScaffold titleKey={provider ? 'SignUpAssProvider' : 'SignUpAsUser'} back testID="page-sign-up">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ alignItems: 'center' }}>
          <Form controller={form}>
            <View style={{ width, gap: 14, paddingVertical: vu(3) }}>
              <Pressable
                onPress={() => getImage(setPicture)}
                style={{ alignSelf: 'center' }}
                accessibilityRole="button"
                accessibilityLabel={translate('choosePicture')}
                testID="sign-up-picture"
              >
                {picture === undefined ? (
                  <Image source={icons.addPhoto} style={{ width: pictureSize, height: pictureSize }} />
                ) : (
                  <Image
                    source={{ uri: picture }}
                    style={{
                      width: pictureSize,
                      height: pictureSize,
                      borderRadius: pictureSize / 2,
                      borderWidth: 2,
                      borderColor: colors.accent,
                    }}
                    testID="sign-up-picture-preview"
                  />
                )}
              </Pressable>
              <Main_text
                text={translate(provider ? 'requiredImage' : 'optionalImage')}
                color={colors.accent}
                testID="sign-up-picture-label"
              />
              <View style={{ height: vu(1) }} />
              <Field
                controller={name}
                hint={translate('Name')}
                icon={icons.profile}
                validation={InputValidators.validateRequiredUserName}
                kind="name"
                testID="sign-up-name"
              />
              <Field
                controller={enName}
                hint={optional('enName')}
                icon={icons.profile}
                validation={InputValidators.validateOptionalUserName}
                kind="name"
                testID="sign-up-en-name"
              />
              <Field
                controller={email}
                hint={optional('Email')}
                icon={icons.mail}
                validation={InputValidators.validateEmail}
                testID="sign-up-email"
              />
              <CommonList
                hint={translate('City')}
                icon={icons.city}
                items={cities.map(shownName)}
                value={city && shownName(city)}
                onChosenAt={(index) => setCity(cities[index])}
                testID="sign-up-city"
              />
              <AddressPickerField controller={address} onPicked={setPlace} testID="sign-up-address" />
              {showPassword && (
                <>
                  <Field
                    controller={password}
                    hint={translate('NewPassword')}
                    icon={icons.password}
                    isPassword
                    validation={InputValidators.validatePassword}
                    testID="sign-up-password"
                  />
                  <Field
                    controller={confirmation}
                    hint={translate('SurePassword')}
                    icon={icons.password}
                    isPassword
                    validation={(text) => InputValidators.validatePasswordConfirmation(text, password.text)}
                    returnKeyType="done"
                    onSubmitEditing={submit}
                    testID="sign-up-confirmation"
                  />
                </>
              )}
              {provider && (
                <>
                  <CommonList
                    hint={translate('ActivityType')}
                    icon={icons.work}
                    items={categories.map(shownName)}
                    value={category && shownName(category)}
                    onChosenAt={(index) => setCategory(categories[index])}
                    testID="sign-up-category"
                  />
                  <Field
                    controller={description}
                    hint={translate('ActivityDescription')}
                    icon={icons.description}
                    validation={InputValidators.validateAbout}
                    testID="sign-up-description"
                  />
                  <Field
                    controller={enDescription}
                    hint={`${translate('activityEnDescription')} -${translate('optional')}`}
                    icon={icons.description}
                    validation={InputValidators.validateAbout}
                    testID="sign-up-en-description"
                  />
                  <BannerSection
                    banner={banner}
                    onPick={() => getImage(setBanner)}
                    onRemove={() => setBanner(undefined)}
                  />
                  <WorkingTimesSection editor={periods} />
                </>
              )}
              <View style={{ height: vu(2) }} />
              <CommonButton text={translate('SignUp')} width={width} onTap={submit} testID="sign-up-submit" />
            </View>
          </Form>
        </ScrollView>
      </PageScaffold>
    </ProgressOverlay>
  );
}

/** A form field that checks itself as soon as the person has changed it. */
function Field(props: {
  controller: TextEditingController;
  hint: string;
  icon: ImageSourcePropType;
  validation: (text: string) => string | undefined;
  isPassword?: boolean;
  kind?: FieldKind;
  returnKeyType?: 'done';
  onSubmitEditing?: () => void;
  testID: string;
}) {
  return <CommonTextField {...props} validationMode="onUserInteraction" />;
}
