/*
 * Shows a merchant's weekly hours as up to two lists, delivery first and then pickup. The outer
 * component reduces missing data to empty lists and works out today's name once, so both lists
 * mark the same day. Each list then draws a row per day with its time ranges stacked on the right.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { ScheduleDay } from '../../../core/merchants/merchantScheduleModelFactory';
import { isToday, todayName } from '../reviewsRules';

export interface MerchantScheduleProps {
  /** The hours data: delivery and business (pickup) days, Monday first. */
  schedule: { get_delivery_schedule?: ScheduleDay[] | null; get_business_schedule?: ScheduleDay[] | null } | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The last flag adds the space above the list and drops the rule under its final row. It is fixed
 * by the caller for each list and does not depend on whether the other list is shown.
 */
function HoursList({ title, days, last, today }: { title: string; days: ScheduleDay[]; last: boolean; today: string }) {
  return (
    <View style={last ? styles.pickup : null}>
      <Text style={styles.title}>{title}</Text>
      {days.map((day, index) => {
        const bold = isToday(day, today);
        // With seven days in the last list, rows 0 to 5 get a rule and row 6 does not; in the
        // other list all seven do.
        const ruled = !(last && index === days.length - 1);
        // A day without a list of times still shows its name, with nothing on the right. The index
        // in the key keeps rows apart when a day name is repeated.
        return (
          <View key={`${day.currentDay}-${index}`} style={[styles.row, ruled ? styles.ruled : null]}>
            <Text style={[styles.day, bold ? styles.bold : null]}>{day.currentDay}</Text>
            <View>
              {(Array.isArray(day.times) ? day.times : []).map((time, at) => (
                <Text key={at} style={[styles.time, bold ? styles.bold : null]}>
                  {`${time.from} - ${time.to}`}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A merchant's delivery and pickup hours, day by day, today in bold; a list without days is left out. */
export function MerchantSchedule({ schedule, style }: MerchantScheduleProps) {
  // A null schedule, a null list and a missing list all end as an empty array, which hides the
  // list together with its title.
  const delivery = Array.isArray(schedule?.get_delivery_schedule) ? schedule.get_delivery_schedule : [];
  const pickup = Array.isArray(schedule?.get_business_schedule) ? schedule.get_business_schedule : [];
  // Uses the device's local day, where getDay counts from 0 for Sunday. The lists start on Monday,
  // so days are matched by name, not by position. It is read at render, so the bold row moves
  // after midnight only with the next render.
  const today = todayName(new Date().getDay());
  return (
    <View style={style} testID="merchant-schedule">
      {delivery.length > 0 ? <HoursList title="Delivery Hours" days={delivery} last={false} today={today} /> : null}
      {pickup.length > 0 ? <HoursList title="Pickup Hours" days={pickup} last today={today} /> : null}
    </View>
  );
}

/**
 * The bold style comes after the day and time styles in the lists above, so its font family
 * replaces theirs.
 */
const styles = StyleSheet.create({
  pickup: { marginTop: 27 },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.borderColor },
  day: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  time: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorPrimary,
    textAlign: 'right',
  },
  bold: { fontFamily: Theme.fontFamilyBold, fontWeight: 'bold' },
});
