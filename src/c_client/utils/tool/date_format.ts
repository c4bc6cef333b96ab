// The few date patterns the app uses: yyyy, MM, dd, HH, mm, ss; every other character is literal.

const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
}

/** A text that does not fit its pattern. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match ${pattern}`);
    this.name = 'FormatException';
  }
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Parses a text by a pattern of the tokens above, as a local date; a mismatch throws. */
export function parseDate(text: string, pattern: string): Date {
  const order: string[] = [];
  let source = '';
  let last = 0;
  for (const m of pattern.matchAll(TOKEN)) {
    source += escapeRegExp(pattern.slice(last, m.index));
    source += m[0] === 'yyyy' ? '(\\d{1,4})' : '(\\d{1,2})';
    order.push(m[0]);
    last = m.index + m[0].length;
  }
  source += escapeRegExp(pattern.slice(last));
  const match = new RegExp(`^${source}$`).exec(text.trim());
  if (!match) throw new DateFormatError(text, pattern);
  const parts: Record<string, number> = { yyyy: 1970, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0 };
  order.forEach((t, i) => {
    parts[t] = Number(match[i + 1]);
  });
  const month = parts.MM!;
  const day = parts.dd!;
  if (month < 1 || month > 12 || day < 1 || day > 31 || parts.HH! > 23 || parts.mm! > 59 || parts.ss! > 59) {
    throw new DateFormatError(text, pattern);
  }
  const d = new Date(parts.yyyy!, month - 1, day, parts.HH!, parts.mm!, parts.ss!);
  d.setFullYear(parts.yyyy!);
  return d;
}
