/*
 * Lets the member fill up to six photo slots and requires at least one before the wizard goes on.
 * Each photo is picked on the phone and uploaded straight away, one slot at a time, and the grid
 * is drawn from the images in the store. Next checks those same images, dispatches them as a full
 * set of slots and picks the following route from the member's group.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { removeOnboardingImage, uploadImageToCloud } from '@/api/imageHost';
import { onNetworkRequestStop } from '@/api/requestLifecycle';
import type { OnboardingStackParamList } from '@/navigation/types';
import { imagePicker, PHOTO_PICKER_OPTIONS } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getImages } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';
import { PHOTO_SLOTS, PhotoGrid } from '@/ui/PhotoGrid';

import { uploadImages, type ImageSlot } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'UploadPhoto'>;

export const ALMOST_FINISHED = "You're almost finished";
export const UPLOAD_CANCELLED = 'Upload cancelled';
export const UPLOAD_FAILED = 'Error uploading images, try again';
export const IMAGE_REQUIRED = 'At least one image is required';

/** Always six slots, in place: a missing slot is an empty one. */
const sixSlots = (images: readonly ImageSlot[] | undefined): ImageSlot[] =>
  Array.from({ length: PHOTO_SLOTS }, (_, index) => images?.[index] ?? { uri: '' });

export function UploadPhotoScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const images = useAppSelector(getImages);
  const group = useAppSelector(getGroup);

  const pick = async (index: number) => {
    const result = await imagePicker.pick(PHOTO_PICKER_OPTIONS);
    // Cancelling and picker errors both return before the upload starts, so the slot keeps what it
    // had.
    if (result.kind === 'cancelled') return toast.show(UPLOAD_CANCELLED);
    if (result.kind === 'error') return toast.show(result.error);
    try {
      await dispatch(uploadImageToCloud(result.file, index, true));
    } catch {
      toast.show(UPLOAD_FAILED);
      // Lowers the busy flag after a failed upload; otherwise the app could go on showing a
      // request in progress.
      dispatch(onNetworkRequestStop());
    }
  };

  const onNext = () => {
    const slots = sixSlots(images);
    // One filled slot is enough, wherever it sits: photos in slots 2 and 5 pass, six empty uris
    // stop here with the toast.
    if (!slots.some((slot) => slot.uri !== '')) return toast.show(IMAGE_REQUIRED);
    // The padded array is sent with its gaps, so a photo keeps its position and is not moved up to
    // the front.
    dispatch(uploadImages(slots));
    // The group decides the route: a dating member goes to SelectHashtag, a networking member to
    // EnterAbout.
    navigation.navigate(nextStep('UploadPhoto', group));
  };

  return (
    <StepScreen progress={PROGRESS.UploadPhoto} onNext={onNext} header={ALMOST_FINISHED}>
      <CardItems question="Upload Photo(s)">
        <PhotoGrid
          images={sixSlots(images)}
          onAdd={(index) => void pick(index)}
          onRemove={(index, uri) => dispatch(removeOnboardingImage(uri, index))}
        />
      </CardItems>
    </StepScreen>
  );
}
