/**
 * A date and time as the server writes it ("2021-01-29 13:06:26", or ISO 8601
 * with T, a fraction and a zone). A value without a zone is local time; one
 * with "Z" or an offset is UTC. `toIso8601String` writes the extended form with
 * a T and milliseconds, ending in "Z" for UTC.
 */
export class DateTime {
  /**
   * Private, so instances come from the static factories or from `toUtc` and `toLocal`. `isUtc`
   * never moves the instant; it only picks which clock the getters and the written form use.
   */
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
    /** Microseconds beyond the millisecond (0–999), kept so the written form round-trips. */
    readonly microsecond: number,
  ) {}

  /**
   * The separators are optional, so "20210129" matches too. Minutes and seconds may be left out,
   * and a zone is accepted only after an hour. The `i` flag lets a lowercase "t" or "z" through.
   */
  private static readonly PATTERN =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new FormatError(`Invalid date format: ${JSON.stringify(text)}`);
    return value;
  }

  /**
   * Null means the text does not have the shape of PATTERN. With no zone the fields are set on the
   * local clock; otherwise they are set as UTC and the offset is then taken off.
   */
  static tryParse(text: string): DateTime | null {
    const m = DateTime.PATTERN.exec(text);
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    // Padding on the right gives each digit its place: ".5" becomes "500000", so 500 ms and 0 µs,
    // while ".123456" gives 123 and 456. Digits past the sixth are cut, not rounded.
    const fraction = (frac + '000000').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (zone === undefined) {
      // Setters are used because the Date constructor maps years 0–99 to 1900–1999. The date goes
      // in before the hours, so the hours are resolved with the local offset of that day.
      const date = new Date(0);
      date.setFullYear(parts[0], parts[1], parts[2]);
      date.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new DateTime(date.getTime(), false, us);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // "+02:00" becomes "0200" and gives 120; "+05" has no minute digits, so the '0' stands in
      // and it gives 300.
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    // A zone ahead of UTC shows a later clock, hence the subtraction: 13:06:26+02:00 is 11:06:26
    // UTC.
    return new DateTime(utc.getTime() - offsetMinutes * 60_000, true, us);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc, 0);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false, 0);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, true, this.microsecond);
  }

  toLocal(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, false, this.microsecond);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }

  /** "2021-01-29T13:06:26.000" for local time, with "Z" appended for UTC. */
  toIso8601String(): string {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = this.year;
    // Years outside 0–9999 take a sign and six digits, as in "+012345", which PATTERN reads back.
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const us = this.microsecond ? pad(this.microsecond, 3) : '';
    return (
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}` +
      `.${pad(this.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  /**
   * Compares instants, so a local and a UTC value can be compared directly.
   */
  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
