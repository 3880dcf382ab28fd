// The app-wide dialogs laid over the navigation map, each drawn from a flag of the store.
// A slot draws nothing until its dialog is built.

export function NewMatchSlot() {
  return null;
}

export function ReportSlot() {
  return null;
}

export function ReportSentSlot() {
  return null;
}

export function GallerySlot() {
  return null;
}

export function LocationPermissionSlot() {
  return null;
}

export function GestureGuideSlot() {
  return null;
}
