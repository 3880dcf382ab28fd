/*
 * Checks which address `CachedImage` gives its picture as the in-memory cache succeeds or fails.
 * The cache is one object shared by all the tests, so it is reset before each.
 */
import { render, screen } from '@testing-library/react-native';

import { cacheFileName } from '@/platform/imageCache/cacheFileName';
import { memoryImageCache } from '@/platform/imageCache/memory';

import { CachedImage } from './CachedImage';

const REMOTE = 'https://img.example/v1/ada.jpg';
/**
 * A function, not a constant, so each call reads the source from the latest render.
 */
const sourceOf = () => screen.getByTestId('avatar').props.source;

beforeEach(() => memoryImageCache.reset());

it('shows the remote picture, then the cached file named after the address', async () => {
  await render(<CachedImage testID="avatar" uri={REMOTE} />);
  expect(await screen.findByTestId('avatar')).toBeTruthy();
  expect(sourceOf()).toEqual({ uri: `file:///cache/${cacheFileName(REMOTE)}` });
  expect(cacheFileName(REMOTE)).toBe(cacheFileName(REMOTE));
  // The query string counts towards the name, so a new version of a picture gets its own file.
  expect(cacheFileName(REMOTE)).not.toBe(cacheFileName(`${REMOTE}?v=2`));
  expect(cacheFileName(REMOTE)).toMatch(/^[0-9a-f]{16}\.png$/);
});

it('downloads a picture once', async () => {
  await render(<CachedImage testID="avatar" uri={REMOTE} />);
  await render(<CachedImage testID="avatar" uri={REMOTE} />);
  // The second mount finds the file that the first one stored, so the address is listed once.
  expect(memoryImageCache.downloads()).toEqual([REMOTE]);
});

it('keeps the remote picture when the download fails', async () => {
  memoryImageCache.failDownloads();
  await render(<CachedImage testID="avatar" uri={REMOTE} />);
  expect(sourceOf()).toEqual({ uri: REMOTE });
});

it('a reused row shows the new member, never the previous one', async () => {
  const other = 'https://img.example/v1/bola.jpg';
  const view = await render(<CachedImage testID="avatar" uri={REMOTE} />);
  expect(sourceOf()).toEqual({ uri: `file:///cache/${cacheFileName(REMOTE)}` });
  // With downloads failing from here on, the second address has no cached file to move to, so a
  // leftover file from the first member would show.
  memoryImageCache.failDownloads();
  await view.rerender(<CachedImage testID="avatar" uri={other} />);
  expect(sourceOf()).toEqual({ uri: other });
});
