import { secureStore } from '../platform/secureStore';

export enum UserType {
  guest = 'guest',
  user = 'user',
  provider = 'provider',
}

/** The stored form of a member: its qualified name, such as "UserType.provider". */
export const storedUserType = (type: UserType) => `UserType.${type}`;

export class AppUserTypeHelper {
  static async getUserType(): Promise<UserType> {
    const stored = await secureStore().read('type');
    if (stored === storedUserType(UserType.guest)) return UserType.guest;
    if (stored === storedUserType(UserType.provider)) return UserType.provider;
    return UserType.user;
  }
}
