import { MultipartForm, type FormValue } from '../../core/forms/MultipartForm';
import type { HeaderMap } from '../../core/http/HttpClient';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { describeFailure, log } from '../../core/log';
import { LocalAccountDataHelper } from '../../helper/LocalAccountDataHelper';
import { asJsonObject, JsonReader, textForm, type JsonObject } from '../../json';
import { HttpException } from '../../model/HttpException';
import { fileParts } from '../../platform/files';
import { secureStore } from '../../platform/secureStore';
import { NetworkHolder } from '../../state/NetworkHolder';
import type { Times } from '../ClientNavgationBottom/Home/Times';
import { rewriteDayHalf } from './dayHalf';
import type { Accounts } from './models/Accounts';
import { AuthModel } from './models/AuthModel';
import { CompleteDataModel } from './models/CompleteDataModel';
import { Data } from './models/Data';
import { ProfileModel } from './models/ProfileModel';

/** A request needs a record the holder does not have (no stored phone, no profile to patch). */
export class MissingRecordError extends Error {
  constructor(what: string) {
    super(`No ${what} is held`);
    this.name = 'MissingRecordError';
  }
}

const missing = (what: string): never => {
  throw new MissingRecordError(what);
};

/** The named arguments of a user's complete-data request; absent ones are left out of the form. */
export interface UserCompleteData {
  fullName?: string;
  fullEnname?: string;
  lat?: number | string;
  lng?: number | string;
  address?: string;
  email?: string;
  cityId?: number;
  password?: string;
  /** Local path of the picked picture. */
  image?: string;
}

export interface ProviderCompleteData extends Omit<UserCompleteData, 'image'> {
  catId?: string;
  desc?: string;
  enDesc?: string;
  /** Required; the request fails before sending without it. */
  times?: Times[];
  /** Local paths of the picked banner and logo. */
  bigImage?: string;
  logo?: string;
}

/** The profile fields an edit sends and patches, in form order. */
const editedFields = [
  'full_name',
  'full_enname',
  'phone',
  'lat',
  'lng',
  'address',
  'email',
  'city_id',
] as const;
type EditedField = (typeof editedFields)[number];

function setField<K extends EditedField>(target: ProfileModel, key: K, value: ProfileModel[K]): void {
  target[key] = value;
}

/** A list of records as the compact JSON text of {"<key>": [...]}. */
const listText = (key: string, records: readonly { toJson(): JsonObject }[]) =>
  JSON.stringify({ [key]: records.map((record) => record.toJson()) });

/** Periods go out with English day-half words; the records themselves take the rewrite. */
function timesText(times: readonly Times[]): string {
  for (const period of times) {
    period.start_time = rewriteDayHalf(period.start_time ?? missing('opening time of a period'));
    period.end_time = rewriteDayHalf(period.end_time ?? missing('closing time of a period'));
  }
  return listText('times', times);
}

const present = (path: string | undefined): path is string => path !== undefined && path !== '';

/**
 * The signed-in account: the last sign-in answer, the profile and the whole account record, and
 * every REST call of the account (sign-in steps, profile loads, complete-data requests, edits).
 */
export class UserProvider extends NetworkHolder {
  private heldProfile: ProfileModel | undefined;
  private profileFill: Promise<void> | undefined;
  accountData: CompleteDataModel | undefined;
  authModel: AuthModel | undefined;
  /** The profile load the last sign-in started; the login screen waits for it before writing keys. */
  private signInProfile: Promise<void> = Promise.resolve();

  /**
   * The held profile. When none is held this gives none and starts reading the secure store; once
   * that read completes, the profile is the store's keys read as a profile, without notification.
   */
  get userModel(): ProfileModel | undefined {
    if (!this.heldProfile && !this.profileFill) {
      this.profileFill = secureStore()
        .readAll()
        .then((all) => {
          this.heldProfile ??= ProfileModel.fromJson(all);
        })
        .catch((error: unknown) => log.debug(`Stored profile not read: ${describeFailure(error)}`))
        .finally(() => {
          this.profileFill = undefined;
        });
    }
    return this.heldProfile;
  }

  set userModel(profile: ProfileModel | undefined) {
    this.heldProfile = profile;
  }

  /** Forgets the signed-in account in memory; the logout calls it after emptying the store. */
  override forgetAccount(): void {
    this.authModel = undefined;
    this.accountData = undefined;
    this.heldProfile = undefined;
    super.forgetAccount();
    this.notifyListeners();
  }

  // ---- shared rules ----

  /** The last sign-in answer's token first, then the stored "api_token", else the text null. */
  private bearer(): Promise<HeaderMap> {
    return bearerHeaders({ token: this.authModel?.data?.api_token });
  }

  /** An answer whose "msg" is "error" fails with the text form of its "data". */
  private checkAnswer(body: unknown): JsonObject {
    const answer = asJsonObject(body, 'answer');
    if (answer.msg === 'error') throw new HttpException(textForm(answer.data));
    return answer;
  }

  private storedPhone(): string | undefined {
    const data = this.authModel?.data ?? missing('sign-in answer with an account');
    return data.phone;
  }

  private post(path: string, fields: [string, FormValue][], headers?: HeaderMap): Promise<JsonObject> {
    return this.network.postData(new MultipartForm(fields), path, headers);
  }

  private storeAccount(data: unknown): CompleteDataModel {
    const accountData = CompleteDataModel.fromJson(data);
    this.accountData = accountData;
    this.heldProfile = ProfileModel.fromJson(asJsonObject(data, 'data').profile);
    return accountData;
  }

  /** The profile reload of the last good edit; it never fails (a failed reload is only logged). */
  editReload: Promise<void> = Promise.resolve();

  private reloadLater(load: Promise<unknown>): void {
    this.editReload = load.then(
      () => undefined,
      (error: unknown) => log.debug(`Profile reload failed: ${describeFailure(error)}`),
    );
  }

  // ---- sign-in steps ----

  /** Signs in, then loads the profile without waiting; a good load notifies once more. */
  async login(phone: string, password: string, googleToken?: string): Promise<void> {
    const answer = this.checkAnswer(
      await this.post('login', [
        ['phone', phone],
        ['password', password],
        ['google_token', googleToken],
      ]),
    );
    this.authModel = AuthModel.fromJson(answer);
    const data = this.authModel.data ?? missing('account in the sign-in answer');
    // The account keys wait for the login screen's decision: an account that is not let in
    // (unconfirmed, incomplete, blocked) must leave no token or identity on the device.
    const quiet = { saveKeys: false };
    const load = data.type === 'user' ? this.getUserData(quiet) : this.getProviderProfile(quiet);
    this.signInProfile = load.then(
      () => this.notifyListeners(),
      (error: unknown) => log.debug(`Profile load after sign-in failed: ${describeFailure(error)}`),
    );
  }

  /** Writes the account keys of the profile the last sign-in loaded, once it has arrived. */
  async saveSignedInAccountKeys(): Promise<void> {
    await this.signInProfile;
    const accountData = this.accountData;
    if (!accountData) return;
    const save =
      this.authModel?.data?.type === 'user'
        ? LocalAccountDataHelper.saveUserProfileData
        : LocalAccountDataHelper.saveProviderProfileData;
    await save(secureStore(), accountData);
  }

  userRegister(phone: string, googleToken?: string): Promise<void> {
    return this.register('userregister', phone, googleToken);
  }

  providerRegister(phone: string, googleToken?: string): Promise<void> {
    return this.register('providerregister', phone, googleToken);
  }

  private async register(path: string, phone: string, googleToken?: string): Promise<void> {
    const answer = await this.post(path, [
      ['phone', phone],
      ['google_token', googleToken],
    ]);
    this.authModel = AuthModel.fromJson(this.checkAnswer(answer));
    this.notifyListeners();
  }

  phoneVerify(code: string): Promise<void> {
    return this.verify('phoneVerify', code);
  }

  resetPassVerify(code: string): Promise<void> {
    return this.verify('verifyForgetPassword', code);
  }

  private async verify(path: string, code: string): Promise<void> {
    const answer = await this.post(path, [
      ['phone', this.storedPhone()],
      ['code', code],
    ]);
    this.authModel = AuthModel.fromJson(this.checkAnswer(answer));
    this.notifyListeners();
  }

  /** Asks for a new code; only the request itself can fail, reading the answer never does. */
  async resendPhoneVerify(): Promise<void> {
    const answer = await this.post('resendPhoneVerify', [['phone', this.storedPhone()]]);
    try {
      const verifyNum = new JsonReader(this.checkAnswer(answer).data, 'data').integer('verifyNum');
      (this.authModel ?? missing('sign-in answer')).verifynumber = verifyNum;
    } catch {
      // The renewed code's number is only kept; a reply without it changes nothing the app uses.
    }
  }

  /** Asks for a reset code; the held account is replaced by one holding only the phone. */
  async resetPassSend(phone: string): Promise<void> {
    const answer = this.checkAnswer(await this.post('sendVerifyForgetPasswordNum', [['phone', phone]]));
    const verifynumber = new JsonReader(answer.data, 'data').integer('verifyNum');
    this.authModel = new AuthModel({ verifynumber, data: new Data({ phone }) });
    this.notifyListeners();
  }

  /**
   * Sets the new password. The token of the code check goes along, so the back end can tell that
   * the code was checked for this phone.
   */
  async resetForgetPass(newPassword: string): Promise<void> {
    const phone = this.storedPhone();
    const token = this.authModel?.data?.api_token;
    const answer = await this.post(
      'rechangepass',
      [
        ['phone', phone],
        ['new_pass', newPassword],
        ['confirm_pass', newPassword],
      ],
      // The code check's own token only, never a stored one.
      token ? await bearerHeaders({ token }) : undefined,
    );
    this.checkAnswer(answer);
    this.notifyListeners();
  }

  // ---- profile loads ----

  /** Loads a user's profile; an error answer is no failure and changes nothing. */
  async getUserData({ saveKeys = true } = {}): Promise<void> {
    const answer = await this.network.getData('userprofile', await this.bearer());
    try {
      const body = this.checkAnswer(answer.data);
      const accountData = this.storeAccount(body.data);
      if (saveKeys) void LocalAccountDataHelper.saveUserProfileData(secureStore(), accountData);
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
    }
  }

  /** Loads a provider's profile and gives it; no notification. */
  async getProviderProfile({ saveKeys = true } = {}): Promise<CompleteDataModel> {
    const answer = await this.network.getData('providerprofile', await this.bearer());
    const body = this.checkAnswer(answer.data);
    const accountData = this.storeAccount(body.data);
    if (saveKeys) void LocalAccountDataHelper.saveProviderProfileData(secureStore(), accountData);
    return accountData;
  }

  // ---- account uploads ----

  async completeDataForUser(args: UserCompleteData): Promise<void> {
    const fields: [string, FormValue][] = [
      ['full_name', args.fullName],
      ['full_enname', args.fullEnname],
      ['lat', args.lat],
      ['lng', args.lng],
      ['address', args.address],
      ['email', args.email],
      ['city_id', args.cityId],
      ['password', args.password],
    ];
    if (present(args.image)) fields.push(['image', await fileParts().open(args.image)]);
    const answer = await this.post('completedataforuser', fields, await this.bearer());
    const body = this.checkAnswer(answer);
    void LocalAccountDataHelper.saveUserProfileData(secureStore(), this.storeAccount(body.data));
  }

  async completeDataForProvider(args: ProviderCompleteData): Promise<void> {
    const times = args.times ?? missing('list of working periods');
    const fields: [string, FormValue][] = [
      ['full_name', args.fullName],
      ['full_enname', args.fullEnname],
      ['lat', args.lat],
      ['lng', args.lng],
      ['address', args.address],
      ['cat_id', args.catId],
      ['times', timesText(times)],
      ['email', args.email],
      ['desc', args.desc],
      ['en_desc', args.enDesc],
      ['city_id', args.cityId],
      ['password', args.password],
    ];
    if (present(args.bigImage)) fields.push(['bigimage', await fileParts().open(args.bigImage)]);
    if (present(args.logo)) fields.push(['logo', await fileParts().open(args.logo)]);
    const answer = await this.post('completedataprovider', fields, await this.bearer());
    void LocalAccountDataHelper.saveProviderProfileData(secureStore(), this.storeAccount(answer.data));
    this.checkAnswer(answer);
  }

  /** Each edited field from the model, or from the held profile when the model lacks it. */
  private editedProfileFields(model: ProfileModel): [string, FormValue][] {
    const held = this.heldProfile;
    return editedFields.map((field) => [
      field,
      model[field] ?? (held ?? missing('profile to take unedited fields from'))[field],
    ]);
  }

  /** After a good edit: the held profile, then the account's profile, take the edited values. */
  private patchProfiles(model: ProfileModel, accountRequired: boolean): void {
    const held = this.heldProfile ?? missing('profile to patch');
    for (const field of editedFields) setField(held, field, model[field] ?? held[field]);
    const profile = this.accountData?.profile;
    if (!profile) {
      if (accountRequired) missing('account record to patch');
      return;
    }
    for (const field of editedFields) setField(profile, field, model[field] ?? held[field]);
  }

  /**
   * Sends a user's edited profile. A bank-account list the page gives is sent as it is, even
   * emptied; only a model without a list sends the held one. Once the back end has taken it, the
   * account record holds the list as sent until the reload brings the back end's own.
   */
  async updateProfile(model: ProfileModel): Promise<void> {
    const headers = await this.bearer();
    const fields = this.editedProfileFields(model);
    const accounts: readonly Accounts[] =
      model.accounts ?? this.accountData?.accounts ?? missing('list of bank accounts');
    fields.push(['accounts', listText('accounts', accounts)]);
    if (model.image !== undefined) fields.push(['image', await fileParts().open(model.image)]);
    this.checkAnswer(await this.post('edituserprofile', fields, headers));
    this.patchProfiles(model, false);
    if (this.accountData) this.accountData.accounts = [...accounts];
    this.reloadLater(this.getUserData());
  }

  /** Sends a provider's edited profile, shop data, periods and bank accounts (lists as for users). */
  async updateProviderProfile(model: CompleteDataModel): Promise<void> {
    const headers = await this.bearer();
    const profile = model.profile ?? missing('edited profile');
    const details = model.details ?? missing('edited shop data');
    const heldDetails = () => this.accountData?.details ?? missing('shop data to take unedited fields from');
    const fields = this.editedProfileFields(profile);
    fields.push(
      ['desc', details.desc ?? heldDetails().desc],
      ['en_desc', details.en_desc ?? heldDetails().en_desc],
      ['cat_id', details.cat_id ?? heldDetails().cat_id],
    );
    const times = model.times ?? this.accountData?.times ?? missing('list of working periods');
    fields.push(['times', timesText(times)]);
    const accounts = model.accounts ?? this.accountData?.accounts ?? missing('list of bank accounts');
    fields.push(['provideraccounts', listText('provideraccounts', accounts)]);
    if (details.logo !== undefined) fields.push(['logo', await fileParts().open(details.logo)]);
    if (details.bigimage !== undefined) fields.push(['bigimage', await fileParts().open(details.bigimage)]);
    this.checkAnswer(await this.post('editproviderprofile', fields, headers));
    this.patchProfiles(profile, true);
    if (this.accountData) {
      this.accountData.times = [...times];
      this.accountData.accounts = [...accounts];
    }
    this.reloadLater(this.getProviderProfile());
  }
}
