import { buildOf } from './build_of';

/** The build the site serves now, or null when its document cannot be had (offline, site down). */
export async function currentBuild(fetcher: typeof fetch): Promise<string | null> {
  try {
    const answer = await fetcher('/', { cache: 'no-store', credentials: 'same-origin' });
    return answer.ok ? buildOf(await answer.text()) : null;
  } catch {
    return null;
  }
}
