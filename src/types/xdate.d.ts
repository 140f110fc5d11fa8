// The date library under the calendar control; only its language table is used here.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, object>;
    defaultLocale: string;
  };
  export default XDate;
}
