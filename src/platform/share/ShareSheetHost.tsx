/*
 * Draws the share request currently waiting in the shared slot as a pop-up with copy, mail and
 * cancel choices. The host subscribes to the slot, so a request opened by ShareSheet shows up
 * here, and the choices call that request's own functions. A successful copy or mail, or a
 * dismissal, finishes the request, which settles the promise its caller awaits. The host has to be
 * mounted before a share needs it, because opening a sheet with no host attached is rejected.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopUpModal } from '../../components/PopUpModal';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { Device } from '../device/Device';
import { shareSheets, type ShareRequest } from './ShareSheet';

const SHEET_HEIGHT = 260;

function SheetChoice({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
    >
      <View style={styles.choiceIcon}>
        <RNTIcon name={icon} size={24} color={Theme.fontColorContrast} />
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

function SheetBody({ request }: { readonly request: ShareRequest }) {
  // The failure text lasts as long as this body, and the host keys the body by request id, so a
  // new request starts without the old one's message.
  const [problem, setProblem] = useState<string | null>(null);
  const copy = async () => {
    // False means the request was not finished, so the sheet stays up with the reason and the user
    // can still choose mail or cancel. After true there is nothing to set, as the copy has already
    // ended the request.
    if (!(await request.copy())) setProblem('The text could not be copied.');
  };
  const mail = async () => {
    if (!(await request.mail())) setProblem('No mail app could take the message.');
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading} role="heading">
        {request.heading}
      </Text>
      {request.text ? (
        <Text style={styles.preview} numberOfLines={2}>
          {request.text}
        </Text>
      ) : null}
      <View style={styles.choices}>
        <SheetChoice icon="content-copy" label="Copy" onPress={() => void copy()} />
        <SheetChoice icon="email" label="Email" onPress={() => void mail()} />
      </View>
      {problem ? (
        <Text style={styles.problem} role="alert">
          {problem}
        </Text>
      ) : null}
      <Pressable onPress={request.dismiss} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelLabel}>CANCEL</Text>
      </Pressable>
    </View>
  );
}

/**
 * The app's own share sheet, for browsers without a share sheet of their
 * own: it rises from the bottom with "Copy" and "Email". The root draws it once.
 */
export function ShareSheetHost() {
  const request = useSyncExternalStore(shareSheets.subscribe, shareSheets.current, shareSheets.current);
  const [drawn, setDrawn] = useState<ShareRequest | null>(request);
  // Setting state during render keeps the last request after the slot empties, so the pop-up still
  // has its content and label once visible turns false. The comparison with drawn stops the
  // repeated render from setting it again.
  if (request !== null && request !== drawn) setDrawn(request);

  // The result of attachHost is handed to React as the effect's cleanup, and the empty dependency
  // list ties the attachment to mounting, not to each request.
  useEffect(() => shareSheets.attachHost(), []);

  // The backdrop or close handler may still fire when no request waits; then this does nothing.
  const dismiss = () => request?.dismiss();
  // Places the sheet's top edge so that 260 pixels remain below it: a window 800 high gives 540,
  // and one lower than 260 gives 0 instead of a negative offset.
  const top = Math.max(0, Device.windowSize().height - SHEET_HEIGHT);
  return (
    <PopUpModal
      visible={request !== null}
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      topValue={top}
      accessibilityLabel={drawn?.heading ?? 'Share'}
    >
      {drawn ? <SheetBody key={drawn.id} request={drawn} /> : null}
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 8 },
  heading: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH5, color: Theme.fontColorPrimary },
  preview: {
    marginTop: 6,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondary,
  },
  choices: { flexDirection: 'row', marginTop: 18 },
  choice: { alignItems: 'center', marginRight: 28, padding: 4, borderRadius: 6 },
  pressed: { backgroundColor: Theme.backgroundColorTertiary },
  choiceIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Theme.backgroundColorSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceLabel: {
    marginTop: 6,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorPrimary,
  },
  problem: { marginTop: 10, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH7, color: Theme.errorColor },
  cancel: { alignSelf: 'flex-end', marginTop: 'auto', paddingHorizontal: 12, paddingVertical: 10 },
  cancelLabel: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
});
