/*
 * Answers permission reads and requests on phones by calling the matching Expo function and
 * translating its answer with toPermissionState. A rejected Expo call rejects the caller's promise
 * too.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as ExpoLocation from 'expo-location';

import { toPermissionState, type ExpoPermissionAnswer } from './permissionState';
import type { PermissionKind, Permissions } from './Permissions';

/**
 * Typed over PermissionKind, so the compiler refuses a kind that has no pair of calls here.
 */
const calls: Record<
  PermissionKind,
  { status: () => Promise<ExpoPermissionAnswer>; request: () => Promise<ExpoPermissionAnswer> }
> = {
  camera: {
    status: ExpoImagePicker.getCameraPermissionsAsync,
    request: ExpoImagePicker.requestCameraPermissionsAsync,
  },
  photos: {
    // Called without arguments, so Expo's default applies: access for reading as well, not
    // write-only.
    status: () => ExpoImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  location: {
    status: ExpoLocation.getForegroundPermissionsAsync,
    request: ExpoLocation.requestForegroundPermissionsAsync,
  },
};

export function createPermissions(): Permissions {
  return {
    async status(permission) {
      return toPermissionState(await calls[permission].status());
    },
    async request(permission) {
      return toPermissionState(await calls[permission].request());
    },
  };
}
