// The app-wide dialogs laid over the navigation map, each drawn from a flag of the store.
import { useRef } from 'react';

import {
  closeMatchModal,
  closeReportingModal,
  Gallery,
  NewMatchDialog,
  ReportDialog,
  ReportSentDialog,
  setShowImageGallery,
  shownGestureTutorial,
} from '@/discover';
import { LocationPermissionDialog } from '@/onboarding';
import { Overlay } from '@/ui/Overlay';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getGalleryImages,
  getIsReporting,
  getLikeables,
  getNewMatches,
  getRequestingPermission,
  getShowGallery,
  getShowGestureTutorial,
  getSuccessReport,
  getUserProfile,
} from '@/store/selectors';

import { GestureGuide } from './GestureGuide';
import { continueAfterReport, enableLocationUntilOn, openChatWithNewMatch } from './overlayActions';

/**
 * Announces the match at the head of the queue. The hooks stand before the early return, because
 * React needs the same hooks in the same order on each render; the other slots keep to this too.
 */
export function NewMatchSlot() {
  const dispatch = useAppDispatch();
  // An empty queue gives undefined here, which the check below turns into no dialog.
  const match = useAppSelector(getNewMatches)[0];
  const ownImages = useAppSelector(getUserProfile)?.images;
  if (!match) return null;
  return (
    <NewMatchDialog
      // A new first match is a new announcement, with its buttons ready again.
      key={match.id}
      match={match}
      ownImages={ownImages}
      onSendMessage={() => dispatch(openChatWithNewMatch())}
      onKeepDiscovering={() => dispatch(closeMatchModal())}
    />
  );
}

/**
 * The dialog is mounted only while the flag is up, so each report starts with a newly mounted one.
 */
export function ReportSlot() {
  const dispatch = useAppDispatch();
  const isReporting = useAppSelector(getIsReporting);
  if (!isReporting) return null;
  return <ReportDialog onClose={() => dispatch(closeReportingModal())} />;
}

/**
 * The slot does not lower the flag itself; the dialog stays until continueAfterReport has done so.
 */
export function ReportSentSlot() {
  const dispatch = useAppDispatch();
  const isSuccessReport = useAppSelector(getSuccessReport);
  if (!isSuccessReport) return null;
  return <ReportSentDialog onContinue={() => dispatch(continueAfterReport())} />;
}

export function GallerySlot() {
  const dispatch = useAppDispatch();
  const showGallery = useAppSelector(getShowGallery);
  const images = useAppSelector(getGalleryImages);
  // The list can be null, and the map below needs an array, so the flag alone is not enough.
  if (!showGallery || !images) return null;
  const close = () => dispatch(setShowImageGallery({ show: false, galleryImages: null }));
  return (
    // The layer keeps keyboard focus on the photos and closes them on back or Escape.
    <Overlay onDismiss={close} label="Photos">
      <Gallery images={images.map((image) => image.uri)} onSingleTap={close} />
    </Overlay>
  );
}

export function LocationPermissionSlot() {
  const dispatch = useAppDispatch();
  const isRequesting = useAppSelector(getRequestingPermission);
  // One run of attempts at a time, however often the button is pressed.
  const trying = useRef(false);
  // The slot stays mounted while its dialog is hidden, so trying keeps its value if the flag drops
  // during a run.
  if (!isRequesting) return null;
  const enable = () => {
    // A ref changes at once, without waiting for a render, so a second press right after the first
    // is stopped here.
    if (trying.current) return;
    trying.current = true;
    // Resets the ref on success and on failure alike; otherwise one failed run would leave the
    // button dead.
    void dispatch(enableLocationUntilOn()).finally(() => {
      trying.current = false;
    });
  };
  return <LocationPermissionDialog onButtonPressed={enable} />;
}

export function GestureGuideSlot() {
  const dispatch = useAppDispatch();
  const hasCandidates = useAppSelector(getLikeables).length > 0;
  const showGuide = useAppSelector(getShowGestureTutorial);
  // Both are needed: the guide waits for a first batch, and once dismissed it stays away when
  // later batches arrive.
  if (!hasCandidates || !showGuide) return null;
  return <GestureGuide onDismiss={() => dispatch(shownGestureTutorial())} />;
}
