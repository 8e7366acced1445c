/**
 * The community plugins send their "_gmt" dates without a zone ("2024-03-01T09:30:00"). A text
 * that does not end in "Z" gets one, so it reads as UTC; the instant is then shown in local time.
 */
const GMT_DATE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z$/;

/** The instant of a server GMT date text; a value that is not text gives null. */
export function convertToDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.endsWith('Z') ? value : `${value}Z`;
  // A text that already carried a zone offset ("+02:00") is not a GMT date: it is refused.
  const date = GMT_DATE.test(text) ? new Date(text.replace(' ', 'T')) : null;
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`Not a GMT date: "${value}"`);
  return date;
}
