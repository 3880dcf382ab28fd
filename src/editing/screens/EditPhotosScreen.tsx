/*
 * Shows the profile's photos in a fixed grid of slots, where photos can be added, replaced or
 * removed. Uploads and removals alter the stored profile at once, and the check mark then sends
 * the whole profile to the service. The slots are derived from the store on each render, so the
 * grid, the count of filled slots and the saved list agree.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EMPTY_IMAGE, removeImage, uploadImageToCloud } from '@/api/imageHost';
import type { ImageRef } from '@/api/records';
import { onNetworkRequestStop } from '@/api/requestLifecycle';
import { imagePicker, PHOTO_PICKER_OPTIONS } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PHOTO_SLOTS, PhotoGrid } from '@/ui/PhotoGrid';
import { SettingsHeader } from '@/ui/SettingsHeader';
import { themedStyles } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import { saveProfile } from '../actions';
import { useSaveOutcome } from '../useSaveOutcome';
import { getStoredProfile } from '../storedProfile';

export const UPLOAD_FAILED = 'Error uploading images, try again';
export const IMAGE_REQUIRED = 'At least one image is required';

/** Six slots in place, each a whole image reference: an empty slot has every field empty. */
const sixSlots = (images: readonly Partial<ImageRef>[] | undefined): ImageRef[] =>
  Array.from({ length: PHOTO_SLOTS }, (_, index) => ({ ...EMPTY_IMAGE, ...images?.[index] }));

export function EditPhotosScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const profile = useAppSelector(getStoredProfile);
  const slots = sixSlots(profile.images);
  // This count drives two rules: at 1 or less a removal turns into a replacement, and at 0 saving
  // is refused.
  const filled = slots.filter((slot) => slot.uri !== '').length;
  const [isEdited, setEdited] = useState(false);
  const { busy, run } = useBusyPress();
  const saved = useSaveOutcome();

  // Cancelling ends quietly and a picker error is shown as it came. Only a finished upload marks
  // the page as edited, so a failed one does not bring up the check mark.
  const pick = async (index: number) => {
    const result = await imagePicker.pick(PHOTO_PICKER_OPTIONS);
    if (result.kind === 'cancelled') return;
    if (result.kind === 'error') return toast.show(result.error);
    try {
      await dispatch(uploadImageToCloud(result.file, index));
      setEdited(true);
    } catch {
      toast.show(UPLOAD_FAILED);
      // The failed upload may have left the spinner up, so it is lowered here.
      dispatch(onNetworkRequestStop());
    }
  };

  const remove = (index: number, uri: string) => {
    // The last photo can only be replaced.
    if (filled <= 1) return void pick(index);
    // The slot is emptied in place: with photos in slots 1 and 2, removing the first leaves the
    // second in slot 2.
    dispatch(removeImage(uri, index));
    setEdited(true);
  };

  const onSave = () =>
    run(async () => {
      if (filled === 0) return toast.show(IMAGE_REQUIRED);
      // Sends the padded slots instead of the stored list, which may be shorter. The page stays
      // marked as edited unless the save succeeded.
      if (saved(await dispatch(saveProfile({ ...profile, images: slots })))) setEdited(false);
    });

  return (
    <View style={styles.page}>
      <SettingsHeader
        title="Edit Photos"
        showCheckmark={isEdited}
        onPress={() => void onSave()}
        busy={busy}
      />
      <ScrollView contentContainerStyle={styles.album}>
        <PhotoGrid images={slots} onAdd={(index) => void pick(index)} onRemove={remove} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    album: { padding: 16 },
  }),
);
