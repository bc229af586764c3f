const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Millisecond timestamps in the device's local time zone. */
export const TimeFormat = {
  /** yyyy.MM.dd, two spaces, HH:mm */
  formatPlus(ms: number): string {
    const d = new Date(ms);
    return `${pad(d.getFullYear(), 4)}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}  ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  },
  /** MM.dd, two spaces, HH:mm */
  format(ms: number): string {
    const d = new Date(ms);
    return `${pad(d.getMonth() + 1)}.${pad(d.getDate())}  ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  },
};
