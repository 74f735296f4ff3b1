/*
 * Draws a month calendar for one date request and reports the result through the request's
 * `answer`. Two pieces of state stay apart: the day chosen so far and the month on display. Paging
 * changes only the displayed month, and tapping a day changes only the choice. OK answers the
 * chosen day's fields along with the set action, even when another month is showing; CANCEL
 * answers a dismissal without a date. The component does not close itself, so whoever renders it
 * must take it away after the answer.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';
import {
  MONTH_NAMES,
  WEEKDAY_NAMES,
  inRange,
  longDayName,
  monthInRange,
  monthWeeks,
  sameDay,
  shiftMonth,
  shortDayName,
  type CalendarDay,
} from './calendar';
import { DialogButton } from './DialogButton';
import { dateSetAction, dismissedAction, type DateRequest } from './dateTimeDialogs';

/** A month calendar with the chosen day in its headline; days outside the range cannot be chosen. */
export function DatePickerDialog({ request }: { readonly request: DateRequest }) {
  const { first, last } = request;
  // React reads the initial value on the first render only. A later request given to the same
  // mounted instance would keep the earlier choice, so each request needs a fresh mount.
  const [chosen, setChosen] = useState<CalendarDay>(request.initial);
  // Starts on the month of the initial day. Paging from March to April and pressing OK without
  // tapping a day still answers the day in March.
  const [shown, setShown] = useState(() => ({ year: request.initial.year, month: request.initial.month }));
  const previous = shiftMonth(shown.year, shown.month, -1);
  const next = shiftMonth(shown.year, shown.month, 1);
  // Paging is judged by whole months: with a range of January 28 to February 3, February can be
  // reached from January, but March cannot be reached from February.
  const canGoBack = monthInRange(previous.year, previous.month, first, last);
  const canGoOn = monthInRange(next.year, next.month, first, last);
  // Months count from zero, as in `Date`, so month 2 of 2026 gives "March 2026".
  const monthTitle = `${MONTH_NAMES[shown.month]} ${shown.year}`;

  return (
    <View style={styles.dialog}>
      <View style={styles.header}>
        <Text style={styles.year}>{chosen.year}</Text>
        <Text style={styles.headline} role="heading">
          {shortDayName(chosen)}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <DialogButton
          kind="cell"
          label="‹"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          onPress={() => setShown(previous)}
        />
        <Text style={styles.monthTitle} aria-live="polite">
          {monthTitle}
        </Text>
        <DialogButton
          kind="cell"
          label="›"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          onPress={() => setShown(next)}
        />
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name[0]}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((dayOfMonth, column) => {
            // A null marks a place in the week that belongs to no day of this month. The empty
            // view fills it, so the days beside it stay under their weekday letters.
            if (dayOfMonth === null) return <View key={column} style={styles.blank} />;
            // Built from the displayed month, not the chosen one, so tapping 3 after paging to
            // February picks February 3. The range check below works on single days, as a month
            // that can be shown may still hold days outside the range.
            const day = { year: shown.year, month: shown.month, day: dayOfMonth };
            return (
              <DialogButton
                key={column}
                kind="cell"
                label={String(dayOfMonth)}
                accessibilityLabel={longDayName(day)}
                selected={sameDay(day, chosen)}
                disabled={!inRange(day, first, last)}
                onPress={() => setChosen(day)}
              />
            );
          })}
        </View>
      ))}
      <View style={styles.footer}>
        <DialogButton label="CANCEL" onPress={() => request.answer({ action: dismissedAction })} />
        <DialogButton label="OK" onPress={() => request.answer({ action: dateSetAction, ...chosen })} />
      </View>
    </View>
  );
}

/**
 * The weekday letters and the blank places share a width of 36; change them together, or the
 * columns drift apart.
 */
const styles = StyleSheet.create({
  dialog: { width: 300, backgroundColor: Theme.backgroundColorWhite, borderRadius: 4, overflow: 'hidden' },
  header: { backgroundColor: Theme.backgroundColorSecondary, paddingHorizontal: 20, paddingVertical: 16 },
  year: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: 'rgba(255,255,255,0.7)' },
  headline: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH2, color: Theme.fontColorContrast },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  monthTitle: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8, marginTop: 2 },
  weekday: {
    width: 36,
    textAlign: 'center',
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondaryLight,
  },
  blank: { width: 36, height: 36 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 4 },
});
