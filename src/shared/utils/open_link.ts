import { launchUrl } from '../../platform/url_launcher';
import { CouldNotLaunchError } from './utils_errors';

/** Opens the address in an outside application; fails when the platform cannot. */
export async function openLink(address: string): Promise<void> {
  // An address that does not parse cannot be launched either.
  if (!URL.canParse(address)) throw new CouldNotLaunchError(address);
  if (!(await launchUrl(address))) throw new CouldNotLaunchError(address);
}
