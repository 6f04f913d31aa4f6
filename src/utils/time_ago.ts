import { format } from 'date-fns/format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const TimeAgo = {
  /**
   * How long ago `date` was, in Vietnamese: "3 giây trước" up to "6 ngày trước", "1 tuần
   * trước" for 7 and 8 days, then only the time of day ("HH:mm"); "Hiện tại" for under three
   * seconds and for the future.
   */
  timeAgoSinceDate(date: Date, now: Date = new Date()): string {
    const d = now.getTime() - date.getTime();
    const days = Math.trunc(d / DAY);
    const hours = Math.trunc(d / HOUR);
    const minutes = Math.trunc(d / MINUTE);
    const seconds = Math.trunc(d / SECOND);
    if (days > 8) return format(date, 'HH:mm');
    if (Math.floor(days / 7) >= 1) return '1 tuần trước';
    if (days >= 1) return `${days} ngày trước`;
    if (hours >= 1) return `${hours} giờ trước`;
    if (minutes >= 1) return `${minutes} phút trước`;
    if (seconds >= 3) return `${seconds} giây trước`;
    return 'Hiện tại';
  },
};
