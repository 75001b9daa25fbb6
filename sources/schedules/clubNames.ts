/**
 * Club names as the score service and the schedule sites write them differ in accents, case,
 * punctuation, club-form affixes and sometimes language ("Bayern München" / "Bayern Munich",
 * "Nhật Bản" / "Japan"). A club's key is the same for all those forms and for nothing else.
 */

// Tokens that say what kind of club it is, not which one.
const AFFIXES = new Set(['fc', 'cf', 'sc', 'afc', 'clb', 'fk', 'sk', 'ac', 'as', 'cd', 'ud', 'ssc', 'club']);

// Forms of one club or country that accents and affixes do not join; each group's first is its key.
const SAME_CLUB: readonly (readonly string[])[] = [
  ['bayernmunchen', 'bayernmunich', 'bayern'],
  ['manchesterunited', 'manunited', 'manutd', 'mu'],
  ['manchestercity', 'mancity'],
  ['tottenhamhotspur', 'tottenham', 'spurs'],
  ['parissaintgermain', 'psg', 'parissg'],
  ['inter', 'intermilan', 'internazionale'],
  ['atleticomadrid', 'atletico', 'atleticodemadrid'],
  ['barcelona', 'barca'],
  ['olympiquelyonnais', 'lyon'],
  ['olympiquedemarseille', 'marseille'],
  ['wolverhamptonwanderers', 'wolverhampton', 'wolves'],
  ['thecongviettel', 'viettel'],
  ['hoanganhgialai', 'hagl'],
  ['thepxanhnamdinh', 'namdinh'],
  ['congantphcm', 'conganhochiminh', 'congantphochiminh'],
  ['dongathanhhoa', 'thanhhoa'],
  ['shbdanang', 'danang'],
  ['becamexbinhduong', 'binhduong'],
  ['songlamnghean', 'slna'],
  ['honglinhhatinh', 'hatinh'],
  ['quynhonbinhdinh', 'binhdinh'],
  ['vietnam'],
  ['thailan', 'thailand'],
  ['nhatban', 'japan'],
  ['hanquoc', 'southkorea', 'korearepublic'],
  ['trungquoc', 'china'],
  ['halan', 'netherlands'],
  ['taybannha', 'spain'],
  ['bodaonha', 'portugal'],
  ['achentina', 'argentina'],
  ['brazil', 'brasil'],
  ['lao', 'laos'],
];

const KEY_OF = new Map(SAME_CLUB.flatMap((group) => group.map((form) => [form, group[0]] as const)));

// Letters that Unicode does not decompose into a base letter and a mark.
const PLAIN_LETTERS: Record<string, string> = { đ: 'd', ø: 'o', ß: 'ss', æ: 'ae', ı: 'i', ł: 'l' };

/** Lowercase words without accents or punctuation; "&" and "and" are dropped. */
export function nameWords(name: string): string[] {
  const plain = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[đøßæıł]/g, (letter) => PLAIN_LETTERS[letter] ?? letter);
  return plain.split(/[^a-z0-9]+/).filter((word) => word !== '' && word !== 'and');
}

// Keys already made, by name: the score lists ask again for the same clubs on every row and
// every render, and each key is a Unicode normalisation and a few regexes. Emptied when full.
const keys = new Map<string, string>();
const KEPT_KEYS = 4096;

/** The key of a club's name; "" for a name with no letters or digits, which matches nothing. */
export function clubKey(name: string): string {
  let key = keys.get(name);
  if (key === undefined) {
    if (keys.size >= KEPT_KEYS) keys.clear();
    key = keyOf(name);
    keys.set(name, key);
  }
  return key;
}

/** The words that name the club: `nameWords` without the club-form affixes, unless the name is nothing but affixes. */
export function clubWords(name: string): string[] {
  const words = nameWords(name);
  const named = words.filter((word) => !AFFIXES.has(word));
  return named.length > 0 ? named : words;
}

function keyOf(name: string): string {
  const kept = clubWords(name);
  // An age group reads the same before or after the name ("U23 Việt Nam", "Vietnam U23").
  const ages = kept.filter((word) => /^u\d{2}$/.test(word));
  const rest = kept.filter((word) => !/^u\d{2}$/.test(word)).join('');
  const key = KEY_OF.get(rest) ?? rest;
  return ages.length > 0 ? `${key}~${ages.join('')}` : key;
}

export function sameClub(a: string, b: string): boolean {
  const key = clubKey(a);
  return key !== '' && key === clubKey(b);
}
