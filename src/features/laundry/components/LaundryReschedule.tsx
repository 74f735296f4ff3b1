/*
 * Shows the pickup and delivery times of a laundry order and lets the user choose new ones. Both
 * rows share one component, in which an invisible picker covers the visible texts and takes the
 * tap. A choice sets a flag common to both rows and goes to the host; the chosen timestamps are
 * not stored here but come back as props, from which getDisplayTime makes the text to show.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { Picker } from '../../../platform/picker';
import { formatData, getDisplayTime, windowsOf, type RescheduleKind, type RescheduleWindows } from './rescheduleTimes';

export interface LaundryRescheduleProps {
  order: { displayFormattedLaundryTimes: { pickup: string; delivery: string } };
  timeWindows: RescheduleWindows;
  pickupTimestamp?: string | null;
  deliveryTimestamp?: string | null;
  completed?: boolean;
  /** The host asks for a delivery time: the delivery row is marked. */
  deliveryTimeUnselected?: boolean;
  /** Receives the delivery row's label, which the host scrolls to. */
  deliveryRef?: Ref<View>;
  onPickupSelect: (timestamp: string) => void;
  onDeliverySelect: (timestamp: string) => void;
}

/**
 * The parent decides the look and the behaviour of a row separately; the row itself derives just
 * its title from the kind. Both rows get the same condition for chevron and enabled, so the arrow
 * marks a row whose picker can open.
 */
interface RowProps {
  kind: RescheduleKind;
  label: string;
  time: string;
  bold: boolean;
  chevron: boolean;
  error: boolean;
  enabled: boolean;
  entries: Array<{ label: string; value: string }>;
  selected: string | null;
  labelRef?: Ref<View>;
  onChoose: (value: string) => void;
}

function RescheduleRow({
  kind,
  label,
  time,
  bold,
  chevron,
  error,
  enabled,
  entries,
  selected,
  labelRef,
  onChoose,
}: RowProps) {
  const title = kind === 'pickup' ? 'Pickup Time' : 'Delivery Time';
  // Stands last in both style arrays, so the error colour overrides the normal colour of the label
  // and the time.
  const colour = error ? styles.error : null;
  // The picker comes last in the row and so lies above the texts, receiving the tap although it
  // cannot be seen. Without a selection it gets undefined instead of null, and the picked value is
  // turned into a string before it is passed on.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View ref={labelRef}>
          <Text style={[styles.label, colour]}>{label}</Text>
        </View>
        <Text style={[styles.time, bold ? styles.bold : null, colour]} testID={`reschedule-${kind}-time`}>
          {time}
        </Text>
      </View>
      {chevron ? <RNTIcon name="chevron-right" size={24} color={Theme.fontColorSecondaryLight} /> : null}
      <Picker
        style={styles.picker}
        prompt={title}
        mode="dialog"
        enabled={enabled}
        accessibilityLabel={title}
        selectedValue={selected ?? undefined}
        onValueChange={(value) => onChoose(String(value))}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

/** The "Reschedule" block of a laundry order: its pickup and delivery rows, each opening a choice of windows. */
export function LaundryReschedule(props: LaundryRescheduleProps) {
  const { order, timeWindows, pickupTimestamp, deliveryTimestamp, deliveryRef } = props;
  // Only an explicit true counts; undefined means the change has not gone through.
  const completed = props.completed === true;
  // Shared by both rows, so choosing a pickup time also changes what the delivery text is worked
  // out from. Nothing sets it back to false, so it lasts until the block unmounts.
  const [userHasInteracted, setInteracted] = useState(false);
  // No pickup windows means the pickup can no longer be moved: the label turns to 'Picked up at:',
  // the time is bold and the picker is off. With three windows and completed false, the row has a
  // chevron and an enabled picker.
  const pickups = windowsOf(timeWindows, 'pickup');
  const inputs = {
    scheduled: order.displayFormattedLaundryTimes,
    timeWindows,
    pickupTimestamp,
    deliveryTimestamp,
    userHasInteracted,
  };
  // Wraps a host callback into a picker handler that also sets the flag. Passing the callback
  // directly would leave getDisplayTime believing that the user had chosen nothing.
  const choose = (report: (timestamp: string) => void) => (value: string) => {
    setInteracted(true);
    report(value);
  };
  return (
    <View style={styles.block} testID="laundry-reschedule">
      <Text style={styles.heading}>Reschedule</Text>
      <RescheduleRow
        kind="pickup"
        label={pickups.length === 0 ? 'Picked up at:' : 'Scheduled Pickup Time:'}
        time={getDisplayTime('pickup', inputs)}
        bold={pickups.length === 0 || completed}
        chevron={pickups.length > 0 && !completed}
        error={false}
        enabled={pickups.length > 0 && !completed}
        entries={formatData(pickups)}
        selected={pickupTimestamp ?? null}
        onChoose={choose(props.onPickupSelect)}
      />
      <RescheduleRow
        kind="delivery"
        label="Scheduled Delivery Time:"
        time={getDisplayTime('delivery', inputs)}
        bold={completed}
        chevron={!completed}
        error={props.deliveryTimeUnselected === true}
        enabled={!completed}
        entries={formatData(windowsOf(timeWindows, 'delivery'))}
        selected={deliveryTimestamp ?? null}
        labelRef={deliveryRef}
        onChoose={choose(props.onDeliverySelect)}
      />
    </View>
  );
}

/**
 * The picker's four zero insets stretch it over its row, and the zero opacity lets the texts show
 * through; without it the native control would be drawn over them.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Theme.backgroundColorWhite, padding: 15 },
  heading: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  texts: { flex: 1 },
  label: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  time: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  bold: { fontFamily: Theme.fontFamilyBold },
  error: { color: Theme.errorColor },
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
