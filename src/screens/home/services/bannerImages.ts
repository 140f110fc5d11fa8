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

// The form `utcSecondsNow` stores: read without the date library, whose
// first strict parse on a start-up costs more than the whole comparison.
const UTC_SECONDS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

/**
 * The instant of a "2025-01-31T09:05:00Z" text; none for any other text and
 * for fields out of range (30 February, 24:00:00, year 0050), which are left
 * to the date library's own rules.
 */
function utcSecondsTime(text: string): Date | undefined {
  const fields = UTC_SECONDS.exec(text)?.slice(1).map(Number);
  if (!fields) return undefined;
  const [year, month, day, hours, minutes, seconds] = fields;
  const time = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  const readBack = [
    time.getUTCFullYear(),
    time.getUTCMonth() + 1,
    time.getUTCDate(),
    time.getUTCHours(),
    time.getUTCMinutes(),
    time.getUTCSeconds(),
  ];
  return readBack.every((field, index) => field === fields[index]) ? time : undefined;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Whether the stored update time falls on today's local calendar day. */
export function bannersFetchedToday(lastUpdateTime: string | undefined, now = new Date()): boolean {
  const plain = typeof lastUpdateTime === 'string' ? utcSecondsTime(lastUpdateTime) : undefined;
  if (plain) return sameLocalDay(plain, now);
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
