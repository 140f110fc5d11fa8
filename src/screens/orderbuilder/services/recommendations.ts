// The recommendation label of an easy-order line, or of a cart line that came
// from one: which source recommended it, as the bottler's metadata names it.
import {
  trackEvent,
  errorDetailText,
  errorTractEvent,
} from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getQuery } from '../../../services/api/commerceServices';
import { easyOrderConstants } from '../../../services/constants/appConstants';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import type { BackendRecord } from '../../../state/types';

export type RecommendationLabel = 'Order Smart' | 'Recommended' | 'Contracted' | 'Rep Added';

export type Recommendation = { label?: RecommendationLabel; value?: unknown };

export type RecommendationEntry<T extends BackendRecord = BackendRecord> = {
  cartItem: T & { recommendation?: Recommendation };
  /** Product id to label for a cart line from an easy order; empty for an easy-order line; null for another cart line. */
  recommendationStatus: Record<string, RecommendationLabel | undefined> | null;
};

export type RecommendationOrigin = 'easyOrder' | 'cart';

type SourceRow = BackendRecord & { Bottler_Id__c?: string };

const { RECOMMENDATION } = easyOrderConstants;

const LABEL_BY_KEY: Record<string, RecommendationLabel> = {
  DOVI_B2BEORecommendationOrderSmart: RECOMMENDATION.B2BEORECOMMENDATIONORDERSMART,
  DOVI_B2BEORecommendationRecommended: RECOMMENDATION.B2BEORECOMMENDATIONRECOMMENDED,
  DOVI_B2BEORecommendationContracted: RECOMMENDATION.B2BEORECOMMENDATIONCONTRACTED,
  DOVI_B2BEORecommendationRepAdded: RECOMMENDATION.B2BEORECOMMENDATIONREPADDED,
} as Record<string, RecommendationLabel>;

/** The label of a metadata key with the source's priority; the empty record for another key. */
export function assignPriority(key: unknown, priority: unknown): Recommendation {
  try {
    const label = typeof key === 'string' ? LABEL_BY_KEY[key] : undefined;
    return label && Object.hasOwn(LABEL_BY_KEY, key as string) ? { label, value: priority } : {};
  } catch (error) {
    errorTractEvent(eventConstants.ASSIGN_PRIORITY_FAILED, error, { value: key, priority });
    return {};
  }
}

/** The bottler's recommendation-source rows; nothing after a failure. */
export async function recommendationSourceSiteInfo(
  bottlerId: string | null | undefined,
): Promise<{ records?: SourceRow[] } | undefined> {
  try {
    return await getQuery<SourceRow>(
      `SELECT Id, Priority_ORDPLUS__c, Priority_OS__c, Priority_PRELOAD__c, ORDPLUS__c, OS__c, PRELOAD__c, Bottler_Id__c FROM DOVI_B2B_EO_Recommendation_Source__mdt WHERE Bottler_Id__c = '${quoted(bottlerId || '0')}' LIMIT 200`,
    );
  } catch (error) {
    errorTractEvent(eventConstants.RECOMMENDATION_SOURCE_SITE_INFO_FAILED, error);
    return undefined;
  }
}

/**
 * The winning source of a source text: one code, or several joined by ";",
 * the lowest priority first and the first written among equals.
 */
export function recommendationFor(sourceText: unknown, row: SourceRow | undefined): Recommendation {
  if (!row || typeof sourceText !== 'string' || sourceText === '') return {};
  const codes = sourceText.split(';').map((code) => code.trim());
  const ranked = codes
    .map((code, index) => ({ code, index, priority: row[`Priority_${code}__c`] }))
    .sort((a, b) => {
      const byPriority = Number(a.priority) - Number(b.priority);
      return Number.isNaN(byPriority) || byPriority === 0 ? a.index - b.index : byPriority;
    });
  const winner = ranked[0];
  if (!winner) return {};
  return assignPriority(row[`${winner.code}__c`], winner.priority);
}

function setRecommendation<T extends BackendRecord>(
  line: T,
  row: SourceRow | undefined,
  isFrom: RecommendationOrigin,
): RecommendationEntry<T> | undefined {
  try {
    if (isFrom === 'cart') {
      const link = line.EasyOrderItem__r as { RecommendationSource__c?: string } | null | undefined;
      if (!link) return { cartItem: line, recommendationStatus: null };
      const recommendation = recommendationFor(link.RecommendationSource__c, row);
      const cartItem = { ...line, recommendation };
      return {
        cartItem,
        recommendationStatus: { [String(line.Product2Id)]: recommendation.label },
      };
    }
    const recommendation = recommendationFor(line.RecommendationSource__c, row);
    return { cartItem: { ...line, recommendation }, recommendationStatus: {} };
  } catch (error) {
    errorTractEvent(eventConstants.SET_RECOMMENDATION_FAILED, error, {
      cartItem: line,
      getRecommendationInfo: row,
      isFrom,
    });
    return undefined;
  }
}

/**
 * One entry per line, in order, each line carrying its `recommendation`; a
 * line that could not be labelled has no entry. Nothing for an empty list or
 * after a failure of the whole call.
 */
export async function getEasyOrderRecommendation<T extends BackendRecord>(
  bottlerId: string | null | undefined,
  lines: readonly T[] | null | undefined,
  isFrom: RecommendationOrigin,
  /** The bottler's source rows, when the caller started reading them beside its own reads. */
  sourceRows?: ReturnType<typeof recommendationSourceSiteInfo>,
): Promise<RecommendationEntry<T>[] | undefined> {
  if (!Array.isArray(lines) || lines.length === 0) return undefined;
  try {
    const answer = await (sourceRows ?? recommendationSourceSiteInfo(bottlerId));
    const row = answer?.records?.[0];
    return lines
      .map((line) => setRecommendation(line, row, isFrom))
      .filter((entry): entry is RecommendationEntry<T> => entry !== undefined);
  } catch (error) {
    void trackEvent(eventConstants.CART_RECOMMENDATION_FAILED, {
      ErrorDetails: {
        payload: { bottlerId, getAllCartItems: lines, isFrom },
        functionName: 'getCartData',
        errorMessage: errorDetailText(error),
      },
    });
    return undefined;
  }
}

/** The pill colour of a label; an empty style keeps the list's own. */
export function recommendationBackGround(label: string | null | undefined): {
  backgroundColor?: string;
} {
  if (label === easyOrderConstants.ORER_SMART) return { backgroundColor: '#FF6109' };
  if (label === easyOrderConstants.REP_ADDED) return { backgroundColor: '#C0144B' };
  return {};
}
