/*
 * Uploads photos to the image host with a signed form, builds the actions that fill or empty a
 * photo slot, and composes the addresses photos are delivered from. An upload takes one timestamp,
 * has it signed locally or by the service, posts the form through a client without the member's
 * token, and decodes the reply into an `ImageRef` before any slot changes. The same `ImageRef`
 * later supplies the id, version and format of a delivery address. Emptying a slot is purely a
 * store action and sends no request.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { formFile, type PickedFile } from '@/platform/formFile';
import type { AppThunk } from '@/store';
import {
  connectionComplete,
  connectionStart,
  imageUploaded,
  onboardingImageUploaded,
} from '@/store/actions';

import { api, imageHostClient } from './http';
import type { ImageRef } from './records';
import { decodeReply, type Reply } from './decodeReply';
import { imageSignatureSchema, imageUploadSchema } from './outsideRecords';
import { settings } from './settings';

/**
 * Frozen because it is shared; the remove actions spread it into a new object, so each emptied
 * slot gets its own copy.
 */
export const EMPTY_IMAGE: ImageRef = Object.freeze({ uri: '', id: '', version: '', format: '' });

/** The upload signature: SHA-1 hex of "timestamp=" + timestamp + secret. */
export const signTimestamp = (timestamp: string, secret: string): string =>
  bytesToHex(sha1(utf8ToBytes(`timestamp=${timestamp}${secret}`)));

// With a signature address set, the service signs and the secret never ships in the app.
const signatureFor = async (timestamp: string): Promise<string> => {
  const { signatureUrl, apiSecret } = settings.imageHost;
  if (!signatureUrl) return signTimestamp(timestamp, apiSecret);
  // Goes through `api`, so the service sees the member's token. A reply whose signature is not 40
  // lowercase hex digits should fail here, before anything reaches the image host.
  const reply = await api.post(signatureUrl, { timestamp });
  return decodeReply(reply, imageSignatureSchema).signature;
};

/**
 * The host may leave out version and format; they become empty text, as in an empty slot, so the
 * fields are never undefined.
 */
const imageFromReply = (reply: Reply): ImageRef => {
  const { secure_url, public_id, version, format } = decodeReply(reply, imageUploadSchema);
  return { uri: secure_url, id: public_id, version: version ?? '', format: format ?? '' };
};

/**
 * Only builds the action for an image that is already stored; the transfer itself happens in
 * `uploadImageToCloud`.
 */
export const uploadImage = (image: ImageRef, index: number) => imageUploaded({ index, image });

export const uploadImageOnboard = (image: ImageRef, index: number) =>
  onboardingImageUploaded({ index, image });

/** Empties the slot; the photo stays stored at the host. */
export const removeImage = (url: string, index: number) => ({
  ...imageUploaded({ index, image: { ...EMPTY_IMAGE } }),
  url,
});

export const removeOnboardingImage = (url: string, index: number) => ({
  ...onboardingImageUploaded({ index, image: { ...EMPTY_IMAGE } }),
  url,
});

/**
 * Uploads a picked photo into a slot. Rejects on failure without lowering the busy state:
 * the caller does that and tells the member.
 */
export const uploadImageToCloud =
  (file: PickedFile, index: number, onboarding = false): AppThunk<Promise<ImageRef>> =>
  async (dispatch, _getState, { clock }) => {
    // Read once and kept as text: the signature covers exactly this string, so the form must send
    // the same one and not a second clock reading.
    const timestamp = String(clock.now().getTime());
    const signature = await signatureFor(timestamp);
    const form = new FormData();
    await formFile.appendFile(form, 'file', file);
    form.append('timestamp', timestamp);
    form.append('api_key', settings.imageHost.apiKey);
    form.append('signature', signature);

    // Raised only after signing and reading the file, so a failure in either rejects without this
    // thunk having raised the busy state.
    dispatch(connectionStart());
    const reply = await imageHostClient.post(settings.imageHost.uploadUrl, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Decoding comes before the dispatches, so an unreadable reply rejects and leaves the slot as
    // it was.
    const image = imageFromReply(reply);
    dispatch(onboarding ? uploadImageOnboard(image, index) : uploadImage(image, index));
    dispatch(connectionComplete(undefined));
    return image;
  };

/**
 * Keys are `trans` + size + shape, the form `imageDeliveryAddress` builds, so renaming one
 * silently turns its variant into the unchanged photo. Each value brings its own leading slash,
 * which lets the empty one add no path segment.
 */
export const IMAGE_TRANSFORMATIONS = {
  transSmallNormal: '/w_200,h_200,c_fit',
  transSmallRounded: '/w_200,h_200,c_fit,r_max',
  transSmallFace: '/w_1000,h_1000,c_crop,g_face,r_max/w_180',
  transMediumNormal: '/w_1000,h_1000,c_fit',
  transMediumRounded: '/w_400,h_400,c_fit,r_max',
  transMediumFace: '/w_1600,h_1600,c_crop,g_face,r_max/w_400',
  transAvatarNormal: '/w_80,h_80,c_fit',
  transAvatarRounded: '/w_80,h_80,c_fit,r_max',
  transAvatarFace: '/w_1000,h_1000,c_crop,g_face,r_max/w_80',
  transNormalNormal: '',
  transNormalRounded: '/r_max',
  transNormalFace: '/c_crop,g_face,r_max',
  transThumbFace: '/w_600,h_600,c_crop,g_face,r_max/w_150',
} as const;

export type ImageVariant = keyof typeof IMAGE_TRANSFORMATIONS;
type SizeWord = 'small' | 'medium' | 'avatar' | 'normal' | 'thumb';
type ShapeWord = 'normal' | 'rounded' | 'face';
/**
 * Callers may write either `small` or `Small`; both lead to the same key.
 */
export type ImageSize = SizeWord | Capitalize<SizeWord>;
export type ImageShape = ShapeWord | Capitalize<ShapeWord>;

const capitalise = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The delivery address of a variant of an uploaded photo, e.g. size "Avatar", shape "normal". */
export const imageDeliveryAddress = (
  image: Pick<ImageRef, 'id' | 'version' | 'format'>,
  size: ImageSize = 'normal',
  shape: ImageShape = 'normal',
): string => {
  // Size `Avatar` with shape `normal` gives `transAvatarNormal`, hence `/w_80,h_80,c_fit`. `thumb`
  // with `rounded` gives a key the table lacks.
  const variant = `trans${capitalise(size)}${capitalise(shape)}`;
  // A combination outside the table delivers the photo unchanged.
  const transformation = IMAGE_TRANSFORMATIONS[variant as ImageVariant] ?? '';
  return `${settings.imageHost.deliveryBase}${transformation}/v${image.version}/${image.id}.${image.format}`;
};
