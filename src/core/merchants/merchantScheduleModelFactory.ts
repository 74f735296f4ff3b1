/*
 * Turns a merchant's schedule answer into lists of open days with readable times. The factory runs
 * the delivery and the business week through the same steps: walk the weekdays in order, drop the
 * days without openings and format each start and end. The received fields stay in the model
 * beside the two built lists.
 */
import { DateUtils } from '../utils/DateUtils';
import { StringFormatter } from '../utils/StringFormatter';

export interface ScheduleOpening {
  start?: string | null;
  end?: string | null;
  [field: string]: unknown;
}

/** Lower-case weekday name ("monday") to that day's openings. */
export type WeeklySchedule = Record<string, { times_open?: ScheduleOpening[] | null; [field: string]: unknown } | null>;

export interface MerchantScheduleAnswer {
  standard_schedule?: {
    delivery?: WeeklySchedule | null;
    business?: WeeklySchedule | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface ScheduleDay {
  currentDay: string;
  times: Array<{ from: string; to: string }>;
}

export type MerchantScheduleModel = MerchantScheduleAnswer & {
  get_delivery_schedule: ScheduleDay[];
  get_business_schedule: ScheduleDay[];
};

/** "09:30" gives "9:30 AM"; the end of day "24:00" reads as midnight. */
function clockText(time: string | null | undefined): string {
  // A missing start or end becomes an empty text, so the opening keeps its place in the list.
  if (typeof time !== 'string') return '';
  // Only the hour is replaced: "24:00" is formatted as "00:00", and "24:30" would be as "00:30".
  return DateUtils.toAMPMFormat(time.startsWith('24:') ? `00:${time.slice(3)}` : time);
}

function weekOf(schedule: WeeklySchedule | null | undefined): ScheduleDay[] {
  if (!schedule || typeof schedule !== 'object') return [];
  // The order of the result comes from this list, not from the schedule's keys. The names also
  // serve as lookup keys, so they must match the lower-case keys of the answer.
  return DateUtils.getWeekDays()
    .filter((day) => day !== '')
    .flatMap((day) => {
      const openings = schedule[day]?.times_open;
      // `flatMap` removes a day for which an empty array is returned, so closed days leave no gap.
      if (!Array.isArray(openings) || !openings[0]) return [];
      return [
        {
          currentDay: StringFormatter.capitalizeSentence(day),
          times: openings.map((opening) => ({ from: clockText(opening?.start), to: clockText(opening?.end) })),
        },
      ];
    });
}

/** The hours tab's model: the answer with the delivery and business hours of each open day, Monday first. */
export function merchantScheduleModelFactory(answer: MerchantScheduleAnswer | null | undefined): MerchantScheduleModel {
  const source: MerchantScheduleAnswer = answer && typeof answer === 'object' ? answer : {};
  // The spread comes first, so the built lists win over fields of the same name in the answer.
  return {
    ...source,
    get_delivery_schedule: weekOf(source.standard_schedule?.delivery),
    get_business_schedule: weekOf(source.standard_schedule?.business),
  };
}
