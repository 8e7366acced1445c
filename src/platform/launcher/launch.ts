import { LAUNCH_SCHEMES, type Launcher } from './index';
import { webLauncher } from './web';

export class LaunchFormatError extends Error {
  constructor(readonly address: string) {
    super(`Invalid address: ${address}`);
    this.name = 'LaunchFormatError';
  }
}

/**
 * Opens the address in another app. Only web, mail, phone and message addresses are handed
 * on; anything else fails like an address no app can open.
 */
export async function launch(address: string, launcher: Launcher = webLauncher): Promise<void> {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new LaunchFormatError(address);
  }
  if (!LAUNCH_SCHEMES.has(url.protocol) || !(await launcher.launchUrl(url))) {
    throw new Error(`Could not launch ${address}`);
  }
}
