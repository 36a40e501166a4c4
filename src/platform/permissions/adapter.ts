import type { PermissionState, Permissions } from './Permissions';

// The web build picks pictures with a file input, which needs no permission; only the position
// goes through the browser's own permission.

async function locationStatus(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
  if (!navigator.permissions) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    // A browser that was refused does not ask again until the site settings change.
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

function askForLocation(): Promise<void> {
  // Reading a position is what makes the browser ask.
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
    ),
  );
}

export function createPermissions(): Permissions {
  return {
    async status(permission) {
      return permission === 'location' ? locationStatus() : 'granted';
    },
    async request(permission) {
      if (permission !== 'location') return 'granted';
      if ((await locationStatus()) === 'denied') await askForLocation();
      return locationStatus();
    },
  };
}
