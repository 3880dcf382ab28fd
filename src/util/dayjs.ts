/*
 * Shares one dayjs with relative times enabled, which `from` needs.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export { dayjs };
