// The bottler's banner pictures for the dashboard and the product list, kept
// in the user slice (persisted) and fetched at most once per local day.
import moment from 'moment';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getBannerImagesApi } from '../../../services/api/functions';
import {
  BANNER_LAST_UPDATE_TIME,
  bannerImageConstant,
} from '../../../services/constants/appConstants';
import { setBannerImages, setBannerLastUpdateTime } from '../../../state/actions/userActions';
import { store } from '../../../state/store';
import type { BannerImage, BannerImages } from '../../../state/types';

export type { BannerImage };

const DATE_ONLY_FORMAT = 'YYYY-MM-DD';

// Bumped by every reset: a fetch started for an earlier account or language
// must not store its pictures over the reset that followed it.
let resetGeneration = 0;

/** The image address of a stored picture. */
export function constructImageUrl(banner: BannerImage): string {
  return `data:image/${banner.extension ?? ''};base64,${banner.data ?? ''}`;
}

/** Whether the stored update time falls on today's local calendar day. */
export function bannersFetchedToday(lastUpdateTime: string | undefined, now = new Date()): boolean {
  const stored = moment(lastUpdateTime, moment.ISO_8601, true);
  if (!stored.isValid()) return false;
  return stored.format(DATE_ONLY_FORMAT) === moment(now).format(DATE_ONLY_FORMAT);
}

/** The current UTC time to the second, as "2025-01-31T09:05:00Z". */
export function utcSecondsNow(now = new Date()): string {
  return `${now.toISOString().slice(0, 19)}Z`;
}

/**
 * Merges a reply into the stored lists: a module with at least one usable
 * picture in the reply is replaced whole, the other keeps its pictures.
 */
export function mergeBannerReply(stored: BannerImages, reply: readonly unknown[]): BannerImages {
  const dashboard: BannerImage[] = [];
  const plp: BannerImage[] = [];
  for (const item of reply) {
    if (!item || typeof item !== 'object') continue;
    const banner = item as BannerImage;
    if (!banner.extension) continue;
    if (banner.module === bannerImageConstant.DASHBOARD) dashboard.push(banner);
    else if (banner.module === bannerImageConstant.PLP) plp.push(banner);
  }
  return {
    plp: plp.length > 0 ? plp : stored.plp,
    dashboard: dashboard.length > 0 ? dashboard : stored.dashboard,
  };
}

/** Fetches what changed since the stored update time and merges it; never throws. */
export async function getBannerImages(bottlerId: string): Promise<void> {
  const generation = resetGeneration;
  try {
    const reply = await getBannerImagesApi(bottlerId);
    if (generation !== resetGeneration) return;
    if (Array.isArray(reply) && reply.length > 0) {
      store.dispatch(setBannerImages(mergeBannerReply(store.getState().user.bannerImages, reply)));
    }
    store.dispatch(setBannerLastUpdateTime(utcSecondsNow()));
  } catch (error) {
    // A failed read keeps the stored pictures and the update time, so the
    // next home screen tries again.
    errorTractEvent(eventConstants.GET_BANNER_IMAGES_FAILED, error, { bottlerId });
  }
}

/** Empties both lists so that the next dashboard fetches the full set again. */
export function resetBannerImages(): void {
  resetGeneration += 1;
  store.dispatch(setBannerImages({ plp: [], dashboard: [] }));
  store.dispatch(setBannerLastUpdateTime(BANNER_LAST_UPDATE_TIME));
}
