import { useEffect, useState, useSyncExternalStore } from 'react';
import { RNTModal } from '../../components/RNTModal';
import { DatePickerDialog } from './DatePickerDialog';
import { TimePickerDialog } from './TimePickerDialog';
import { dateTimeDialogs, dismissedAction, type DialogRequest } from './dateTimeDialogs';

/**
 * Draws the open date or time dialog in the kit's modal frame. The root
 * draws it once; without it, opening a dialog fails. The back button and a
 * tap beside the dialog dismiss it.
 */
export function DateTimeDialogHost() {
  const request = useSyncExternalStore(dateTimeDialogs.subscribe, dateTimeDialogs.current, dateTimeDialogs.current);
  // The last dialog stays drawn while the frame fades it out.
  const [drawn, setDrawn] = useState<DialogRequest | null>(request);
  if (request !== null && request !== drawn) setDrawn(request);

  useEffect(() => dateTimeDialogs.attachHost(), []);

  const dismiss = () => request?.answer({ action: dismissedAction });
  return (
    <RNTModal
      visible={request !== null}
      onRequestClose={dismiss}
      accessibilityLabel={drawn?.kind === 'time' ? 'Choose a time' : 'Choose a date'}
    >
      {drawn === null ? null : drawn.kind === 'date' ? (
        <DatePickerDialog key={drawn.id} request={drawn} />
      ) : (
        <TimePickerDialog key={drawn.id} request={drawn} />
      )}
    </RNTModal>
  );
}
