import { useState } from 'react';

import { Overlay } from '@/ui/Overlay';

import { LocationPrompt } from './LocationPrompt';

export interface LocationPermissionDialogProps {
  onButtonPressed: () => void;
}

/** Shown over the home screens; the back button hides it until its owner builds it anew. */
export function LocationPermissionDialog({ onButtonPressed }: LocationPermissionDialogProps) {
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <Overlay
      onDismiss={() => setVisible(false)}
      label="Where are you?"
      testID="location-permission-dialog"
    >
      <LocationPrompt onButtonPressed={onButtonPressed} />
    </Overlay>
  );
}
