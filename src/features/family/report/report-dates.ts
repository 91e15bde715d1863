const formats = new Map<string, Intl.DateTimeFormat>();

/** The month, day and short weekday format of a locale; English when the runtime does not know the tag. */
function monthDayFormat(localeName: string): Intl.DateTimeFormat {
  let format = formats.get(localeName);
  if (!format) {
    const options = { month: '2-digit', day: '2-digit', weekday: 'short' } as const;
    try {
      format = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), options);
    } catch {
      format = new Intl.DateTimeFormat('en', options);
    }
    formats.set(localeName, format);
  }
  return format;
}

/**
 * A time in seconds since the Unix epoch as the local date "MM/dd E": two-digit month and day and the
 * abbreviated weekday of the locale (an underscore name such as "zh_TW").
 */
export function formatReportDate(seconds: number, localeName: string): string {
  const parts = monthDayFormat(localeName).formatToParts(new Date(seconds * 1000));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}/${part('day')} ${part('weekday')}`;
}
