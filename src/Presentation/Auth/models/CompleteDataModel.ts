import { defineRecord, field, textForm, type FieldsOf } from '../../../json';
import { Times } from '../../ClientNavgationBottom/Home/Times';
import { Accounts } from './Accounts';
import { ProfileModel } from './ProfileModel';
import { ProviderDetails } from './ProviderDetails';

const sameList = <T>(a: readonly T[] | undefined, b: readonly T[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((item, i) => item === b[i]));

/** The whole account: profile, a provider's shop data, working periods and bank accounts. */
export class CompleteDataModel extends defineRecord('CompleteDataModel', {
  profile: field.recordOf(ProfileModel),
  /** Absent for a user. */
  details: field.recordOf(ProviderDetails),
  times: field.listOf(Times),
  accounts: field.listOf(Accounts),
}) {
  /** Equal by value, where the profile, details and list elements compare by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompleteDataModel &&
      other.profile === this.profile &&
      other.details === this.details &&
      sameList(other.times, this.times) &&
      sameList(other.accounts, this.accounts)
    );
  }

  toString(): string {
    const part = (value: unknown) => (value === undefined ? 'null' : textForm(value));
    return `CompleteDataModel(${[this.profile, this.details, this.times, this.accounts].map(part).join(', ')})`;
  }
}

export type CompleteDataModelFields = FieldsOf<typeof CompleteDataModel>;
