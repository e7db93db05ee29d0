/** `getLastEditions` and `getEditions` (a date list, or the editions of a range). */
import { fromYmd, toYmd } from '../calendar';
import { editionDaysBetween, editionRecord, latestEditionDays } from '../data/editions';
import { isTrue } from '../query';
import { failure, ok, type ActionHandler } from './types';

export const getLastEditions: ActionHandler = ({ origin, today }) =>
  ok({
    success: true,
    lastEditions: latestEditionDays(today).map((d) => editionRecord(d, origin)),
  });

/** `from` and `to` may come in either order; the answer is newest first. */
export const getEditions: ActionHandler = ({ params, origin, today }) => {
  const from = fromYmd(params.from);
  const to = fromYmd(params.to);
  if (from === null || to === null)
    return failure(400, 'INVALID_DATE', 'from and to must be dates written YYYYMMDD');
  const days = editionDaysBetween(from, to, today);
  if (isTrue(params.dateList)) return ok({ success: true, dateList: days.map(toYmd) });
  return ok({ success: true, editions: days.map((d) => editionRecord(d, origin)) });
};
