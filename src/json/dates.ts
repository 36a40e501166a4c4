// ISO-8601 date and time as the back end writes it: "2024-05-01", "2024-05-01 10:20:30",
// "2024-05-01T10:20:30.000000Z", "20240501T102030+0300". No offset means the device's local time.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The moment the text names, or undefined when it is not an ISO-8601 date and time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // The digits count as a fraction of a second, whatever their number: "5" gives 500 and "123456"
  // gives 123.
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  // Date would roll 31 February over into March instead of refusing it, so the day is checked
  // against its month first.
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && minute + second + ms > 0)) return undefined;
  let time: number;
  if (zone === undefined) {
    // The Date constructor takes years 0 to 99 as 19xx, so the time is built in 2000 and the real
    // year set afterwards.
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    time = local.getTime();
  } else {
    time = Date.UTC(2000, month - 1, day, hour, minute, second, ms);
    const utc = new Date(time);
    utc.setUTCFullYear(year);
    time = utc.getTime() - offsetMinutes(zone) * 60_000;
  }
  // A six-digit year can lie beyond the range of Date, which shows up here as NaN.
  return Number.isNaN(time) ? undefined : new Date(time);
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  // Without sign and colon, "+05:30" becomes "0530" and gives 330 minutes; "+03" has no minutes
  // part and gives 180.
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
