/*
 * Exercises the small pure helpers for heights, distances, photo lists, record merging and field
 * access. Each suite calls its helper directly with literal data, so no setup or order between
 * tests is needed. The photo and merge suites share one builder for image records.
 */
import type { ImageRef } from '@/api/records';

import { deepMergeOmit } from './deepMergeOmit';
import { distanceBetween } from './distanceBetween';
import { formatHeightInFt } from './formatHeightInFt';
import { getValueFrom } from './getValueFrom';
import { ignoreEmptyImage, ignoreEmptyImages } from './images';

describe('formatHeightInFt', () => {
  it.each([
    [122, `4'00"`],
    [152, `5'00"`],
    [170, `5'07"`],
    [183, `6'00"`],
    [226, `7'05"`],
  ])('%p cm is %s', (cm, text) => {
    expect(formatHeightInFt(cm)).toBe(text);
  });

  it.each([[0], [undefined], [null]])('%p gives empty text', (cm) => {
    expect(formatHeightInFt(cm)).toBe('');
  });

  // Steps through whole centimetres because the carry from 12 inches to the next foot shows only
  // at some heights, such as 152, where 59.84 inches must give 5'00".
  it('never writes a rest of 12 over the whole height table', () => {
    for (let cm = 122; cm <= 226; cm += 1) {
      expect(formatHeightInFt(cm)).toMatch(/^\d'(0\d|1[01])"$/);
    }
  });
});

describe('distanceBetween', () => {
  it('measures London to Lagos along the great circle', () => {
    const london = { latitude: 51.5074, longitude: -0.1278 };
    const lagos = { latitude: 6.5244, longitude: 3.3792 };
    // Kilometres, rounded to a whole number; the next check swaps the two places and expects the
    // same distance.
    expect(Math.round(distanceBetween(london, lagos))).toBe(5012);
    expect(distanceBetween(lagos, london)).toBeCloseTo(distanceBetween(london, lagos), 9);
  });

  it('is 0 for one place', () => {
    expect(distanceBetween({ latitude: 10, longitude: 20 }, { latitude: 10, longitude: 20 })).toBe(
      0,
    );
  });
});

/**
 * The uri doubles as the id, so images built from different texts compare as different, and ''
 * makes an empty slot.
 */
const image = (uri: string): ImageRef => ({ uri, id: uri, version: 1, format: 'jpg' });

describe('ignoreEmptyImage(s)', () => {
  const images = [image(''), image('b'), image(''), image('d')];

  it('finds the first and all filled slots in order', () => {
    expect(ignoreEmptyImage(images)).toEqual(image('b'));
    expect(ignoreEmptyImages(images)).toEqual([image('b'), image('d')]);
  });

  it('copes with no photos at all', () => {
    expect(ignoreEmptyImage([image('')])).toBeUndefined();
    expect(ignoreEmptyImage(undefined)).toBeUndefined();
    expect(ignoreEmptyImages(null)).toEqual([]);
  });
});

describe('deepMergeOmit', () => {
  // The second record wins where it has a real value, so height becomes 180. Its null or '' cannot
  // displace 'Ada' or 'Igbo', yet is still copied for keys the first record lacks.
  it('keeps present values against null and empty text, adds missing ones', () => {
    const first = { first_name: 'Ada', tribe: 'Igbo', about: 'hi', height: 170 };
    const second = { first_name: '', tribe: null, height: 180, religion_id: null, job_title: '' };
    expect(deepMergeOmit(first, second)).toEqual({
      first_name: 'Ada',
      tribe: 'Igbo',
      about: 'hi',
      height: 180,
      religion_id: null,
      job_title: '',
    });
  });

  // Despite the nested data, auth ends up without email: the second record's object replaces the
  // first's.
  it('replaces nested records and lists whole and leaves its inputs alone', () => {
    const first = { images: [image('a'), image('b')], auth: { id: 1, email: 'x' } };
    const second = { images: [image('c')], auth: { id: 2 } };
    const merged = deepMergeOmit(first, second);
    expect(merged).toEqual({ images: [image('c')], auth: { id: 2 } });
    expect(first.images).toHaveLength(2);
  });
});

describe('getValueFrom', () => {
  it('reads a field, or nothing without a record', () => {
    expect(getValueFrom({ a: 1 }, 'a')).toBe(1);
    // The type arguments are spelled out because undefined gives the compiler no record type to
    // infer.
    expect(getValueFrom<{ a: number }, 'a'>(undefined, 'a')).toBeUndefined();
  });
});
