/** A promotion day as the header shows it: YYYYMMDD becomes YYYY.MM.DD; a shorter text stays as it is. */
export function formatPromotionDay(day: string | null | undefined): string {
  if (day === null || day === undefined) return '';
  if (day.length < 8) return day;
  return `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}`;
}

/** A promotion's period: "start-end", one day alone when the other is absent, "" for neither. */
export function promotionPeriodText(startDay: string | undefined, endDay: string | undefined): string {
  if (startDay === undefined && endDay === undefined) return '';
  if (startDay === undefined) return formatPromotionDay(endDay);
  if (endDay === undefined) return formatPromotionDay(startDay);
  return `${formatPromotionDay(startDay)}-${formatPromotionDay(endDay)}`;
}
