/*
 * Puts a question between the GPS button and its action while a recording is on; the caller must
 * render the returned dialog for it to appear.
 */
import { useState, type ReactNode } from 'react';
import { useAppStore } from '../store/hooks';
import type { Tracking } from '../components/gps/tracking';
import { StopTrackingDialog } from './RecorderDialogs';

/** The GPS control's tap, which asks first before it stops tracking during a recording. */
export function useGuardedPin(tracking: Tracking): { onClickPin: () => void; dialog: ReactNode } {
  const store = useAppStore();
  const [asking, setAsking] = useState(false);
  const onClickPin = (): void => {
    const { gps, recording } = store.getState();
    // Without a location, or with recording off, the tap goes straight through.
    if (gps.hasLocation && recording.status !== 'off') setAsking(true);
    else tracking.onClickPin();
  };
  const dialog = asking && (
    <StopTrackingDialog
      onKeep={() => setAsking(false)}
      onStop={() => {
        // Calls the tracking tap directly, since the guarded one would ask again.
        setAsking(false);
        tracking.onClickPin();
      }}
    />
  );
  return { onClickPin, dialog };
}
