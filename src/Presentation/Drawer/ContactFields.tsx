import { InputValidators, validateString } from '../../helper/InputValidators';
import { useTr } from '../../i18n/i18n';
import type { PickedPlace } from '../../platform/placePicker';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { AddressPickerField } from '../../widget/AddressPickerField';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { TextEditingController } from '../../widget/TextEditingController';
import { CitiesModel } from '../Auth/CitiesModel';
import type { ProfileModel } from '../Auth/models/ProfileModel';
import { useNotifier } from '../Auth/ProviderSignUpSections';
import type { UserCompleteData } from '../Auth/UserProvider';
import { nameIn, nationalDigits, placeToSend, type PlaceToSend } from './profileForm';
import { profileIcons } from './profileParts';

// The contact part of an account (names, phone, e-mail, city, address), as the sign-up form and
// the two profile pages edit it. A new contact field is added here only: its controller in the
// editor, its line in `fillFrom` and in what is sent, and its input in `ContactFields`.

/** The profile fields a profile page sends for the contact part. */
export interface ContactProfile extends PlaceToSend {
  full_name: string;
  full_enname: string;
  phone: string;
  email: string;
  city_id: number | undefined;
}

/** The contact part of a completed sign-up. */
export type ContactCompleteData = Omit<UserCompleteData, 'password' | 'image'>;

/** The contact fields of a form, filled from an account's profile, and what they send. */
export class ContactEditor extends ChangeNotifier {
  readonly name = new TextEditingController();
  readonly enName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly address = new TextEditingController();
  city: CitiesModel | undefined;
  /** The place picked on this form, until the page forgets it. */
  place: PickedPlace | undefined;

  /**
   * Fills the fields from a profile (none empties them). Given the loaded cities, the city is the
   * one among them with the profile's id, or none; without them it is the profile's own city.
   */
  fillFrom(profile: ProfileModel | undefined, among?: readonly CitiesModel[]): void {
    this.name.setText(profile?.full_name ?? '');
    this.enName.setText(profile?.full_enname ?? '');
    this.phone.setText(nationalDigits(profile?.phone));
    this.email.setText(profile?.email ?? '');
    this.address.setText(profile?.address ?? '');
    this.city = among
      ? among.find((city) => city.id === profile?.city_id)
      : new CitiesModel({ id: profile?.city_id, name: profile?.city_name, enname: profile?.city_enname });
    this.notifyListeners();
  }

  chooseCity(city: CitiesModel | undefined): void {
    this.city = city;
    this.notifyListeners();
  }

  pickPlace(place: PickedPlace): void {
    this.place = place;
    this.notifyListeners();
  }

  forgetPlace(): void {
    this.place = undefined;
    this.notifyListeners();
  }

  /** What a profile edit sends; without a picked place, the stored "address" key says where. */
  profile(storedAddress: string | undefined): ContactProfile {
    return {
      full_name: this.name.text,
      full_enname: this.enName.text,
      phone: validateString.formatPhoneWithMask(this.phone.text),
      ...placeToSend(this.address.text, this.place, storedAddress),
      email: this.email.text.trim(),
      city_id: this.city?.id,
    };
  }

  /** What a sign-up sends, at the picked place; an empty English name sends the name again. */
  completeData(place: PickedPlace): ContactCompleteData {
    return {
      fullName: this.name.text,
      fullEnname: this.enName.text === '' ? this.name.text : this.enName.text,
      email: this.email.text.trim(),
      cityId: this.city?.id,
      address: place.formattedAddress,
      lat: String(place.latitude),
      lng: String(place.longitude),
    };
  }
}

/** A name field: three characters at least, or, when optional, none at all. */
function NameField({
  controller,
  hint,
  optional = false,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  optional?: boolean;
  testID: string;
}) {
  return (
    <CommonTextField
      controller={controller}
      hint={hint}
      icon={profileIcons.profile}
      validation={
        optional ? InputValidators.validateOptionalUserName : InputValidators.validateRequiredUserName
      }
      validationMode="onUserInteraction"
      kind="name"
      testID={testID}
    />
  );
}

/**
 * The contact fields of a form, checked as they are typed: the names, the phone, the e-mail, the
 * city list and the address on the place picker. The test ids are the form's with "-name",
 * "-en-name", "-phone", "-email", "-city" and "-address".
 */
export function ContactFields({
  editor,
  cities,
  signUp = false,
  cityHintInArabic = false,
  testID,
}: {
  editor: ContactEditor;
  cities: readonly CitiesModel[];
  /** The sign-up form: the name is "Name", the English name and the e-mail optional, no phone. */
  signUp?: boolean;
  /** The user's profile names its city in the list's hint, in Arabic in either language. */
  cityHintInArabic?: boolean;
  testID: string;
}) {
  useNotifier(editor);
  const { tr, language } = useTr();
  const optional = (text: string) => (signUp ? `${text} (${tr('optional')})` : text);
  const city = editor.city;
  return (
    <>
      <NameField controller={editor.name} hint={tr(signUp ? 'Name' : 'arName')} testID={`${testID}-name`} />
      <NameField
        controller={editor.enName}
        hint={optional(tr('enName'))}
        optional={signUp}
        testID={`${testID}-en-name`}
      />
      {!signUp && <PhoneTextField controller={editor.phone} testID={`${testID}-phone`} />}
      <CommonTextField
        controller={editor.email}
        hint={optional(tr('Email'))}
        icon={profileIcons.mail}
        validation={InputValidators.validateEmail}
        validationMode="onUserInteraction"
        testID={`${testID}-email`}
      />
      <CommonList
        hint={cityHintInArabic ? (city?.name ?? tr('City')) : tr('City')}
        icon={profileIcons.city}
        items={cities.map((c) => nameIn(c, language))}
        value={cityHintInArabic || !city ? undefined : nameIn(city, language)}
        onChosenAt={(index) => editor.chooseCity(cities[index])}
        testID={`${testID}-city`}
      />
      <AddressPickerField
        controller={editor.address}
        onPicked={(place) => editor.pickPlace(place)}
        testID={`${testID}-address`}
      />
    </>
  );
}
