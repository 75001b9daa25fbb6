/*
 * Draws made-up person and club names from fixed word lists, one set per name pool. personName
 * joins parts from PEOPLE in the order the pool calls for, while clubNames puts a town into one of
 * the pool's CLUB_FORMS and gathers distinct results. Both take their randomness from the
 * generator passed in and keep no state of their own. The contents and order of the lists and the
 * order of the draws therefore shape the output: editing a list can change the names a given seed
 * produces.
 */
import type { Random } from '../random';
import type { NamePool } from './catalog';

/**
 * Word lists of one pool. The optional members steer personName; `first` and `last` stay required
 * even where `single` exists, because a single-word name is only tried by chance.
 */
interface People {
  first: readonly string[];
  last: readonly string[];
  /** Vietnamese names read family name first. */
  familyFirst?: boolean;
  /**
   * Read only when `familyFirst` is set; on another pool this list would have no effect.
   */
  middle?: readonly string[];
  /** Single-word names, as Brazilian players are known. */
  single?: readonly string[];
}

/**
 * The Record type demands an entry for each NamePool, so a new pool needs lists both here and in
 * CLUB_FORMS before the code type-checks. Keep enough combinations per pool: topScorers redraws
 * repeated names until its table of at most 16 rows is full, and a pool with too few distinct
 * names would keep that loop running for ever.
 */
const PEOPLE: Record<NamePool, People> = {
  vn: {
    familyFirst: true,
    last: ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Phan', 'Vũ', 'Đỗ', 'Bùi', 'Đặng', 'Ngô', 'Dương', 'Lý', 'Hồ'],
    middle: ['Văn', 'Tiến', 'Hoàng', 'Quang', 'Công', 'Đức', 'Minh', 'Thanh', 'Xuân', 'Hữu', 'Đình', 'Tuấn'],
    first: ['Quyết', 'Linh', 'Hải', 'Phượng', 'Hậu', 'Dũng', 'Thắng', 'Khánh', 'Trường', 'Hùng', 'Việt', 'Long', 'Vĩ', 'Đạt', 'Tài', 'Mạnh', 'Phong', 'Lâm'],
  },
  en: {
    first: ['Harry', 'Jack', 'Oliver', 'James', 'Marcus', 'Declan', 'Jordan', 'Mason', 'Callum', 'Ben', 'Kieran', 'Ollie', 'Reece', 'Conor', 'Jarrod', 'Liam'],
    last: ['Walker', 'Barnes', 'Wilson', 'Watkins', 'Bowen', 'Taylor', 'Palmer', 'Gibbs', 'Morgan', 'Archer', 'Doyle', 'Hughes', 'Bennett', 'Clarke', 'Foster', 'Ward'],
  },
  es: {
    first: ['Álvaro', 'Pablo', 'Sergio', 'Iker', 'Dani', 'Mikel', 'Borja', 'Ander', 'Raúl', 'Iago', 'Unai', 'Javi', 'Óscar', 'Hugo'],
    last: ['García', 'Fernández', 'López', 'Martínez', 'Sánchez', 'Pérez', 'Gómez', 'Ruiz', 'Hernández', 'Díaz', 'Muñoz', 'Ortega', 'Castillo', 'Navarro'],
  },
  it: {
    first: ['Lorenzo', 'Federico', 'Matteo', 'Giacomo', 'Davide', 'Andrea', 'Nicolò', 'Riccardo', 'Alessandro', 'Gianluca', 'Tommaso', 'Mattia'],
    last: ['Rossi', 'Bianchi', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'De Luca', 'Esposito', 'Lombardi', 'Moretti'],
  },
  de: {
    first: ['Lukas', 'Leon', 'Jonas', 'Felix', 'Niklas', 'Tim', 'Florian', 'Maximilian', 'Jannik', 'Kevin', 'Serge', 'Julian'],
    last: ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Hoffmann', 'Schäfer', 'Koch', 'Richter', 'Krüger', 'Wolf'],
  },
  fr: {
    first: ['Lucas', 'Hugo', 'Théo', 'Antoine', 'Kylian', 'Ousmane', 'Rayan', 'Mathis', 'Désiré', 'Bradley', 'Moussa', 'Jérémy'],
    last: ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Lefèvre', 'Moreau', 'Fofana', 'Camara', 'Diallo', 'Girard'],
  },
  nl: {
    first: ['Daan', 'Sem', 'Luuk', 'Bram', 'Thijs', 'Jesper', 'Milan', 'Ruben', 'Noa', 'Xavi'],
    last: ['de Jong', 'Jansen', 'de Vries', 'van Dijk', 'Bakker', 'Visser', 'Smit', 'Meijer', 'van den Berg', 'Mulder', 'de Boer', 'Dekker'],
  },
  pt: {
    first: ['João', 'Pedro', 'Rafael', 'Diogo', 'Gonçalo', 'Francisco', 'Tiago', 'Rúben', 'Bruno', 'Vitinha'],
    last: ['Silva', 'Santos', 'Ferreira', 'Pereira', 'Oliveira', 'Costa', 'Rodrigues', 'Martins', 'Sousa', 'Gonçalves', 'Carvalho', 'Neves'],
  },
  jp: {
    first: ['Takumi', 'Kaoru', 'Daichi', 'Ritsu', 'Kyogo', 'Yuki', 'Ayase', 'Daizen', 'Koki', 'Junya', 'Shuto', 'Hiroki'],
    last: ['Sato', 'Suzuki', 'Takahashi', 'Tanaka', 'Watanabe', 'Ito', 'Yamamoto', 'Nakamura', 'Kobayashi', 'Kato', 'Yoshida', 'Matsumoto'],
  },
  kr: {
    first: ['Min-jae', 'Heung-min', 'Hee-chan', 'Kang-in', 'Gue-sung', 'Woo-yeong', 'Seung-ho', 'Jae-sung', 'Young-woo', 'Hyun-jun'],
    last: ['Kim', 'Lee', 'Park', 'Choi', 'Jung', 'Kang', 'Cho', 'Yoon', 'Jang', 'Hwang', 'Oh', 'Seo'],
  },
  th: {
    first: ['Chanathip', 'Teerasil', 'Supachok', 'Suphanat', 'Theerathon', 'Ekanit', 'Bordin', 'Patrik', 'Weerathep', 'Sarach'],
    last: ['Songkrasin', 'Dangda', 'Sarachat', 'Mueanta', 'Bunmathan', 'Panya', 'Phala', 'Pomphan', 'Yooyen', 'Kaman'],
  },
  ar: {
    first: ['Salem', 'Firas', 'Abdullah', 'Saud', 'Mohammed', 'Nasser', 'Ali', 'Sultan', 'Hassan', 'Yasser', 'Fahad', 'Turki'],
    last: ['Al-Dawsari', 'Al-Buraikan', 'Al-Shehri', 'Al-Faraj', 'Al-Ghannam', 'Al-Amri', 'Al-Najei', 'Kanno', 'Al-Malki', 'Al-Tambakti'],
  },
  us: {
    first: ['Christian', 'Weston', 'Tyler', 'Brenden', 'Ricardo', 'Folarin', 'Josh', 'Jesús', 'Diego', 'Cade', 'Luca', 'Gianluca'],
    last: ['Pulisic', 'McKennie', 'Adams', 'Aaronson', 'Pepi', 'Balogun', 'Sargent', 'Ferreira', 'Rossi', 'Cowell', 'de la Torre', 'Busio'],
  },
  br: {
    first: ['Gabriel', 'Pedro', 'Lucas', 'Matheus', 'Vinícius', 'Rodrigo', 'Thiago', 'Wesley', 'Igor', 'Luiz'],
    last: ['Silva', 'Souza', 'Lima', 'Araújo', 'Barbosa', 'Cardoso', 'Moura', 'Ribeiro', 'Teixeira', 'Nascimento'],
    single: ['Rafaelson', 'Geovane', 'Hulk', 'Arrascaeta', 'Everaldo', 'Pedrinho', 'Gabigol', 'Yuri Alberto', 'Kaio Jorge', 'Luciano', 'Matheuzinho', 'Alan Patrick'],
  },
};

/**
 * Makes one name and does not guard against repeats; a caller that needs distinct names, such as
 * topScorers, has to remember those already used.
 */
export function personName(rng: Random, pool: NamePool): string {
  const people = PEOPLE[pool];
  // Pools without `single` skip the chance draw altogether, because && stops early. Giving a pool
  // such a list therefore adds a draw and shifts what the generator yields afterwards.
  if (people.single && rng.chance(0.35)) return rng.pick(people.single);
  // The parts are drawn in the order they are printed: family, middle, given, as in "Trần Quang
  // Hải".
  if (people.familyFirst) return `${rng.pick(people.last)} ${rng.pick(people.middle ?? [''])} ${rng.pick(people.first)}`;
  return `${rng.pick(people.first)} ${rng.pick(people.last)}`;
}

/**
 * Each form needs one {} where the town goes, since clubNames replaces only the first. A bare '{}'
 * uses the town itself as the club name, and '{} 04' puts the town before the number.
 */
const CLUB_FORMS: Record<NamePool, readonly string[]> = {
  vn: ['{} FC', 'CLB {}', 'Trẻ {}', 'Công An {}', 'Văn Hiến {}'],
  en: ['{} Town', '{} United', '{} City', '{} Rovers', '{} Athletic', 'AFC {}'],
  es: ['CD {}', 'UD {}', 'Real {}', '{} CF', 'SD {}', 'Racing {}'],
  it: ['US {}', '{} Calcio', 'AC {}', 'SS {}', '{} 1919'],
  de: ['FC {}', 'SV {}', 'VfB {}', '{} 04', 'SC {}', 'TSV {}'],
  fr: ['FC {}', 'US {}', 'Stade {}', 'AS {}', 'Olympique {}'],
  nl: ['{}', 'VV {}', 'SV {}', 'FC {}'],
  pt: ['{}', 'SC {}', 'FC {}', 'CD {}', 'GD {}'],
  jp: ['{} FC', 'FC {}', '{} SC', '{} United'],
  kr: ['{} FC', '{} Citizen', '{} United'],
  th: ['{} FC', '{} City', '{} United'],
  ar: ['{}', '{} Club', '{} FC'],
  us: ['{} FC', '{} SC', '{} United', '{} City'],
  br: ['{}', '{} EC', '{} FC', '{} AC'],
};

/** Distinct made-up club names of a country's towns. */
export function clubNames(rng: Random, pool: NamePool, towns: readonly string[], count: number): string[] {
  // A Set drops repeated names and remembers insertion order, so the result lists clubs in the
  // order they were first drawn.
  const names = new Set<string>();
  // The attempt limit ends the loop when the forms and towns cannot yield enough names. With three
  // kr forms and 3 towns at most 9 names exist, so asking for 12 stops after 240 attempts and
  // returns 9 or fewer. Callers must not assume that exactly `count` names come back.
  for (let attempt = 0; names.size < count && attempt < count * 20; attempt++) {
    // The form is drawn before the town; swapping the two draws would change the clubs a seed
    // gives.
    names.add(rng.pick(CLUB_FORMS[pool]).replace('{}', rng.pick(towns)));
  }
  return [...names];
}
