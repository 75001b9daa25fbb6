/**
 * Club names as the score service and the schedule sites write them differ in accents, case,
 * punctuation, club-form affixes and sometimes language ("Bayern München" / "Bayern Munich",
 * "Nhật Bản" / "Japan"). A club's key is the same for all those forms and for nothing else.
 */

// Tokens that say what kind of club it is, not which one, each with its kind: the forms of
// "football club" are one kind.
const AFFIX_KIND: Record<string, string> = {
  fc: 'fc', cf: 'fc', afc: 'fc', clb: 'fc', club: 'fc',
  sc: 'sc', fk: 'fk', sk: 'sk', ac: 'ac', as: 'as', cd: 'cd', ud: 'ud', ssc: 'ssc', ss: 'ss',
};

// Forms of one club or country that accents and affixes do not join; each group's first is its key.
const SAME_CLUB: readonly (readonly string[])[] = [
  ['bayernmunchen', 'bayernmunich', 'bayern'],
  ['manchesterunited', 'manunited', 'manutd', 'manchesterutd', 'mu'],
  ['manchestercity', 'mancity'],
  ['tottenhamhotspur', 'tottenham', 'spurs'],
  ['parissaintgermain', 'psg', 'parissg'],
  ['inter', 'intermilan', 'internazionale', 'internazionalemilano'],
  ['borussiadortmund', 'dortmund', 'bvb'],
  ['bayerleverkusen', 'leverkusen', 'bayer04leverkusen'],
  ['athleticbilbao', 'athletic'],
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

/**
 * A club's name as compared: its key, and the kind its affixes say where the name proper is a
 * single word ("FC Barcelona" and "Barcelona SC" share one word and are two clubs), else "".
 */
export interface ClubName {
  key: string;
  kind: string;
}

// Names already read: the score lists ask again for the same clubs on every row and every
// render, and each is a Unicode normalisation and a few regexes. Emptied when full.
const read = new Map<string, ClubName>();
const KEPT_NAMES = 4096;

/** The key and kind of a club's name; the key is "" for a name with no letters or digits, which matches nothing. */
export function clubName(name: string): ClubName {
  let club = read.get(name);
  if (club === undefined) {
    if (read.size >= KEPT_NAMES) read.clear();
    club = readName(name);
    read.set(name, club);
  }
  return club;
}

export const clubKey = (name: string): string => clubName(name).key;

/** An age group written apart ("U-23", "U 23") is one word, as "U23". */
function joinAges(words: string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < words.length; i++) {
    if (words[i] === 'u' && /^\d{2}$/.test(words[i + 1] ?? '')) joined.push(`u${words[++i]}`);
    else joined.push(words[i]);
  }
  return joined;
}

/** The words that name the club: `nameWords` without the club-form affixes, unless the name is nothing but affixes. */
export function clubWords(name: string): string[] {
  const words = joinAges(nameWords(name));
  const named = words.filter((word) => AFFIX_KIND[word] === undefined);
  return named.length > 0 ? named : words;
}

function readName(name: string): ClubName {
  const words = joinAges(nameWords(name));
  const named = words.filter((word) => AFFIX_KIND[word] === undefined);
  const kept = named.length > 0 ? named : words;
  // An age group reads the same before or after the name ("U23 Việt Nam", "Vietnam U23").
  const ages = kept.filter((word) => /^u\d{2}$/.test(word));
  const proper = kept.filter((word) => !/^u\d{2}$/.test(word));
  const rest = proper.join('');
  const base = KEY_OF.get(rest) ?? rest;
  const kinds = [...new Set(words.map((word) => AFFIX_KIND[word]).filter((kind) => kind !== undefined))].sort().join('+');
  return { key: ages.length > 0 ? `${base}~${ages.join('')}` : base, kind: proper.length === 1 && named.length > 0 ? kinds : '' };
}

/** Kinds agree when one name says none, or both say the same. */
export const kindsAgree = (a: string, b: string): boolean => a === '' || b === '' || a === b;

export function sameClub(a: string, b: string): boolean {
  const one = clubName(a);
  const other = clubName(b);
  return one.key !== '' && one.key === other.key && kindsAgree(one.kind, other.kind);
}
