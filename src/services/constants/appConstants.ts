/** UTC time sent with the first banner fetch; the day is written with one digit. */
export const BANNER_LAST_UPDATE_TIME = '2024-06-3T14:52:34Z';
