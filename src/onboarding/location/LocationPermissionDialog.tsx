import { useState } from 'react';
import { Modal } from 'react-native';

import { LocationPrompt } from './LocationPrompt';

export interface LocationPermissionDialogProps {
  onButtonPressed: () => void;
}

/** Shown over the home screens; the back button hides it until its owner builds it anew. */
export function LocationPermissionDialog({ onButtonPressed }: LocationPermissionDialogProps) {
  const [visible, setVisible] = useState(true);
  // A closed Modal would leave an unnamed modal frame in the page.
  if (!visible) return null;
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => setVisible(false)}
      testID="location-permission-dialog"
    >
      <LocationPrompt onButtonPressed={onButtonPressed} />
    </Modal>
  );
}
