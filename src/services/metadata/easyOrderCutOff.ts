// The easy-order cut-off setting of a bottler, read while a session is set up.
import { eventConstants } from '../analytics/eventConstants';
import type { SObjectRecord } from '../sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../soql/escapeSoql';
import { fetchMetadata } from './metadataQuery';

/** The easy-order cut-off threshold of a bottler, in hours. */
export type EasyOrderCutOffSetting = SObjectRecord & {
  Bottler_Id__c: string;
  Cut_Off_Time_Threshold__c?: number | null;
};

/** The easy-order cut-off settings of a bottler; an empty list when it has none. */
export function getCutOffTimeData(botterId: string): Promise<EasyOrderCutOffSetting[] | undefined> {
  return fetchMetadata<EasyOrderCutOffSetting, EasyOrderCutOffSetting[]>(
    'SELECT Bottler_Id__c, Cut_Off_Time_Threshold__c FROM DOVI_B2B_Easy_Order_Setting__mdt ' +
      `WHERE Bottler_Id__c = '${quoted(botterId)}' LIMIT 200`,
    (rows) => rows,
    { event: eventConstants.GET_CUT_OFF_TIME_DATA_FAILED, payload: { botterId } },
  );
}
