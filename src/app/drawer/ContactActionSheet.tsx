import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { PopUpModal } from '../../components/PopUpModal';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import type { AccountInfo } from '../../core/app/appTypes';
import { useWindowSize } from '../../platform/device/useWindowSize';
import { Linking } from '../../platform/links/Linking';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { ZenDeskChat } from '../../services/ZenDeskChat';
import { DrawerSettings } from './DrawerSettings';

/** Each choice of the sheet is this high. */
export const CONTACT_ITEM_HEIGHT = 87;

export interface ContactActionSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  onEmailUsPress: () => void;
  /** The analytics category of the sheet's events. */
  trackingEventCategory: string;
  /** The `userInfo` slice; the chat is offered only while it holds a user. */
  userInfo?: { readonly info?: AccountInfo | null } | null;
}

type Choice = 'Chat' | 'Call' | 'Email';

const ICONS: Readonly<Record<Choice, string>> = { Chat: 'chat-bubble', Call: 'phone', Email: 'email' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Who starts the chat: the name, the e-mail and the phone of the saved address (or ""). */
export function chatVisitor(info: AccountInfo) {
  const user = record(info.user);
  const address = record(info.userAddress);
  return {
    name: `${text(user.first_name)} ${text(user.last_name)}`,
    email: text(user.email),
    phone: text(address.phone),
  };
}

function supportLink(): string {
  return `tel:${DrawerSettings.supportPhone}`;
}

/**
 * The sheet that rises from the bottom to contact support: Chat (for a
 * signed-in user), Call (when the device can dial) and Email. Every choice
 * is recorded under the caller's category and closes the sheet before it
 * acts.
 */
export function ContactActionSheet({
  visible,
  onRequestClose,
  onEmailUsPress,
  trackingEventCategory,
  userInfo,
}: ContactActionSheetProps) {
  const [canMakePhoneCalls, setCanMakePhoneCalls] = useState(false);
  const { height } = useWindowSize();

  useEffect(() => {
    let live = true;
    Linking.canOpenURL(supportLink()).then(
      (can) => {
        if (live && can) setCanMakePhoneCalls(true);
      },
      (error: unknown) => Logger.log('Checking the support phone link failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const info = userInfo?.info ?? null;
  const choices: Choice[] = [];
  if (info) choices.push('Chat');
  if (canMakePhoneCalls) choices.push('Call');
  choices.push('Email');

  const choose = (choice: Choice) => {
    AnalyticsHelper.pushEvent(trackingEventCategory, choice);
    onRequestClose();
    if (choice === 'Chat' && info) ZenDeskChat.startChat(chatVisitor(info));
    else if (choice === 'Call') {
      Linking.openURL(supportLink()).catch((error: unknown) => Logger.log('Calling support failed', error));
    } else if (choice === 'Email') onEmailUsPress();
  };

  return (
    <PopUpModal
      visible={visible}
      onRequestClose={onRequestClose}
      onBackdropPress={onRequestClose}
      topValue={height - CONTACT_ITEM_HEIGHT * choices.length}
      accessibilityLabel="Contact us"
      testID="contact-action-sheet"
    >
      {choices.map((choice) => (
        <Button key={choice} style={styles.item} onPress={() => choose(choice)} accessibilityLabel={choice}>
          <View style={styles.row}>
            <RNTIcon type="md" name={ICONS[choice]} size={Theme.fontSizeH2} color={Theme.fontColorSecondary} />
            <Text style={styles.label}>{choice}</Text>
          </View>
        </Button>
      ))}
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  item: { height: CONTACT_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    marginLeft: 20,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    fontFamily: Theme.fontFamilyNormal,
  },
});
