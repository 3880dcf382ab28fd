/*
 * Checks how the bio-data block copes with missing values: the heading, the distance and the
 * nationality row. Each test renders a fixture profile with a few fields overwritten and reads the
 * result as text or accessibility labels.
 */
import { render, screen } from '@testing-library/react-native';

import { aProfile } from '@/api/__fixtures__/records';
import type { Profile } from '@/api/records';

import { BioData } from './BioData';

const NATIONALITIES = [{ id: 1, name: 'Ghana' }];

/**
 * The default of 3 applies when distance is left out; an explicit null is passed on, which is how
 * the unknown position is tested.
 */
const show = (overwrite: Partial<Profile>, distance: number | null = 3) =>
  render(
    <BioData
      profile={aProfile(overwrite)}
      religions={[]}
      nationalities={NATIONALITIES}
      distance={distance}
      lastSeen=""
    />,
  );

/**
 * The heading has a single string child, so its children can be matched as text.
 */
const heading = () => screen.getByRole('header').props.children;

describe('the bio-data block with values missing', () => {
  it.each([
    ['no first name', { first_name: null }, /^\d+$/],
    ['no date of birth', { dob: null }, /^Ada$/],
    ['neither', { first_name: null, dob: null }, /^$/],
  ])('heads with what is known when there is %s', async (_case, overwrite, shown) => {
    await show(overwrite);
    expect(heading()).toMatch(shown);
  });

  // Zero is a measured distance and must not be treated like null.
  it('shows no distance when a position is unknown, and 250 m for none measured', async () => {
    await show({}, null);
    expect(screen.queryByText(/km$|^250 m$/)).toBeNull();
    await show({}, 0);
    expect(screen.getByText('250 m')).toBeOnTheScreen();
  });

  // Id 99 is not in the list, so the row then depends on the tribe alone.
  it('draws the nationality row only when it has something to say', async () => {
    await show({ nationality_id: 99, tribe: null });
    expect(screen.queryByLabelText(/^Nationality/)).toBeNull();
    await show({ nationality_id: 99, tribe: 'Ewe' });
    expect(screen.getByLabelText('Nationality: , Ewe')).toBeOnTheScreen();
    await show({ nationality_id: 1, tribe: null });
    expect(screen.getByLabelText('Nationality: Ghana')).toBeOnTheScreen();
  });
});
