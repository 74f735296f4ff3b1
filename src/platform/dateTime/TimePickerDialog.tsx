/*
 * Lets the user set an hour and a minute in local state and reports them through the request's
 * answer only when OK is pressed; CANCEL answers with a dismissal instead. The hour is held as
 * 0–23 whichever face is shown, and 12-hour values exist only for drawing and are converted back
 * on a tap. Choosing an hour turns the face to minutes, while choosing a minute leaves the face as
 * it is. The state is seeded from the request on mount, so a new request needs a new mount, which
 * the host gives by using the request's id as key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { twelveHour, twoDigits } from './calendar';
import { DialogButton } from './DialogButton';
import { dismissedAction, timeSetAction, type TimeRequest } from './dateTimeDialogs';

/**
 * 12 comes first because it stands for hour 0 of its half of the day.
 */
const TWELVE_HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const DAY_HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * 0, 5, …, 55. A minute between the steps, such as 37, lights no cell and is reached with the
 * one-minute buttons.
 */
const FIVE_MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

/**
 * Cuts the values into lines in their order; the last line may be shorter, and no values give no
 * lines. The size must be above 0, or the loop would not advance.
 */
function rows<T>(values: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < values.length; i += size) out.push(values.slice(i, i + size));
  return out;
}

/**
 * The time dialog: the hour and minute in its headline, a face of hours and
 * then of five-minute steps (with one-minute steps beside it), and AM and PM
 * unless it shows 24 hours.
 */
export function TimePickerDialog({ request }: { readonly request: TimeRequest }) {
  const [hour, setHour] = useState(request.hour);
  const [minute, setMinute] = useState(request.minute);
  const [editing, setEditing] = useState<'hour' | 'minute'>('hour');
  const { is24Hour } = request;
  // Derived from the hour rather than stored, so the AM and PM buttons cannot disagree with it.
  const pm = hour >= 12;

  const chooseHour = (shownHour: number) => {
    // On the 12-hour face the remainder turns 12 into 0 before the current half is added: 12 in PM
    // gives 0 + 12 = 12 (noon), 12 in AM gives 0 (midnight), and 3 in PM gives 15.
    setHour(is24Hour ? shownHour : (shownHour % 12) + (pm ? 12 : 0));
    setEditing('minute');
  };
  // Wraps within the hour and leaves the hour alone: 59 + 1 gives 0, and 0 − 1 gives 59 % 60 = 59.
  // The 60 is added because % keeps a negative sign in JavaScript.
  const stepMinute = (delta: number) => setMinute((m) => (m + delta + 60) % 60);
  // Keeps the position on the clock and changes only the half: 9 becomes 21 for PM, and 21 becomes
  // 9 for AM. Pressing the half already chosen changes nothing, as 21 % 12 + 12 is 21 again.
  const setHalf = (afternoon: boolean) => setHour((h) => (h % 12) + (afternoon ? 12 : 0));

  const shownHour = is24Hour ? twoDigits(hour) : String(twelveHour(hour));
  // Four lines of six for 24 hours, or three lines of four for twelve.
  const hourFace = is24Hour ? rows(DAY_HOURS, 6) : rows(TWELVE_HOURS, 4);
  const minuteFace = rows(FIVE_MINUTES, 4);

  return (
    <View style={styles.dialog}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Hour ${shownHour}`}
          accessibilityState={{ selected: editing === 'hour' }}
          onPress={() => setEditing('hour')}
        >
          <Text style={[styles.clock, editing === 'hour' ? styles.active : null]}>{shownHour}</Text>
        </Pressable>
        <Text style={styles.clock}>:</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Minute ${twoDigits(minute)}`}
          accessibilityState={{ selected: editing === 'minute' }}
          onPress={() => setEditing('minute')}
        >
          <Text style={[styles.clock, editing === 'minute' ? styles.active : null]}>{twoDigits(minute)}</Text>
        </Pressable>
        {is24Hour ? null : (
          <View style={styles.halves}>
            <DialogButton label="AM" onColour selected={!pm} onPress={() => setHalf(false)} style={styles.half} />
            <DialogButton label="PM" onColour selected={pm} onPress={() => setHalf(true)} style={styles.half} />
          </View>
        )}
      </View>
      <View style={styles.face}>
        {editing === 'hour'
          ? hourFace.map((line, index) => (
              <View key={index} style={styles.faceRow}>
                {line.map((h) => (
                  <DialogButton
                    key={h}
                    kind="cell"
                    label={is24Hour ? twoDigits(h) : String(h)}
                    accessibilityLabel={`${is24Hour ? twoDigits(h) : h} hours`}
                    selected={is24Hour ? h === hour : h === twelveHour(hour)}
                    onPress={() => chooseHour(h)}
                  />
                ))}
              </View>
            ))
          : minuteFace.map((line, index) => (
              <View key={index} style={styles.faceRow}>
                {line.map((m) => (
                  <DialogButton
                    key={m}
                    kind="cell"
                    label={twoDigits(m)}
                    accessibilityLabel={`${twoDigits(m)} minutes`}
                    selected={m === minute}
                    onPress={() => setMinute(m)}
                  />
                ))}
              </View>
            ))}
        {editing === 'minute' ? (
          <View style={styles.faceRow}>
            <DialogButton label="− 1 min" accessibilityLabel="One minute earlier" onPress={() => stepMinute(-1)} />
            <DialogButton label="+ 1 min" accessibilityLabel="One minute later" onPress={() => stepMinute(1)} />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <DialogButton label="CANCEL" onPress={() => request.answer({ action: dismissedAction })} />
        <DialogButton label="OK" onPress={() => request.answer({ action: timeSetAction, hour, minute })} />
      </View>
    </View>
  );
}

/**
 * The width leaves 300 − 2 × 16 = 268 for the face, enough for the widest line of six 36-wide
 * cells (216). Hidden overflow clips the coloured header to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: 300, backgroundColor: Theme.backgroundColorWhite, borderRadius: 4, overflow: 'hidden' },
  header: {
    backgroundColor: Theme.backgroundColorSecondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
  },
  clock: { fontFamily: Theme.fontFamilySemiBold, fontSize: 48, lineHeight: 56, color: 'rgba(255,255,255,0.6)' },
  active: { color: Theme.fontColorContrast },
  halves: { marginLeft: 14 },
  half: { minWidth: 44, height: 28 },
  face: { paddingVertical: 12, paddingHorizontal: 16 },
  faceRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 4 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
