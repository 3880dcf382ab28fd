export interface TribeOption {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

const NAMES = [
  'Anlo',
  'Ewe',
  'Annang',
  'Atyap',
  'Bariba',
  'Berom',
  'Buduma',
  'Defaka',
  'Dendi',
  'Djerma',
  'Ebira',
  'Edo',
  'Efik',
  'Eket',
  'Ekoi',
  'Eleme',
  'Etsakor',
  'Fon',
  'Fulani',
  'Goemai',
  'Gwari',
  'Hausa',
  'Ibibio',
  'Idoma',
  'Igala',
  'Igbo',
  'Ijaw',
  'Isoko',
  'Itsekiri',
  'Iwellemmedan',
  'Jukun',
  'Kamuku',
  'Kanuri',
  'Kilba',
  'Kirdi',
  'Kofyar',
  'Kotoko',
  'Kuteb',
  'Longuda',
  'Mafa',
  'Mumuye',
  'Nupe',
  'Ogoni',
  'Saro',
  'Tarok',
  'Teda',
  'Tiv',
  'Urhobo',
  'Yoruba',
  'Other',
  'Gaun',
  'Ga-Adangbe',
  'Fante',
  'Ewe',
  'Ashanti',
  'Dhulbahante',
  'Darod',
  'Dir',
  'Hawiye',
  'Isaaq',
];

// Historic codes that differ from the lower-cased name; stored records carry them.
const CODE_EXCEPTIONS: Readonly<Record<string, string>> = { Urhobo: 'uthobo', Gaun: 'guan' };

// The id 52 was retired, so the ids after Gaun skip it.
const RETIRED_ID = 52;

export const tribes: readonly TribeOption[] = Object.freeze(
  NAMES.map((name, index) => {
    const id = index + 1 >= RETIRED_ID ? index + 2 : index + 1;
    return Object.freeze({ id, name, code: CODE_EXCEPTIONS[name] ?? name.toLowerCase() });
  }),
);

/** Tribe names containing the typed text literally, case ignored; none when it names one exactly. */
export function tribeSuggestions(typed: string): string[] {
  const needle = typed.trim().toLowerCase();
  if (needle === '') return [];
  const found = tribes.filter((t) => t.name.toLowerCase().includes(needle)).map((t) => t.name);
  if (found.length === 1 && found[0].trim().toLowerCase() === needle) return [];
  return found;
}
