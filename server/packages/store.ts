import { onReset } from '../state';
import { seedPackages, type PackagesState } from './seed';

/** Packages and car types; put back with the rest of the seed. */
export let packages: PackagesState = seedPackages();

onReset(() => {
  packages = seedPackages();
});
