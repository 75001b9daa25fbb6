// Countries, leagues and clubs of the score service stand-in, with the ids that tests refer to.

export const ACCESS_KEY = 'q7tz58wvd2hx0rb';

/**
 * Fourteen countries have a pool of their own. The other three borrow one: Europe uses 'en', Asia
 * 'kr' and Laos 'th', so a pool doesn't identify a country.
 */
export type NamePool = 'vn' | 'en' | 'es' | 'it' | 'de' | 'fr' | 'nl' | 'pt' | 'jp' | 'kr' | 'th' | 'ar' | 'us' | 'br';

/** Where a country plays, which decides its kick-off hours on Vietnam's clock. */
export type Region = 'vn' | 'asia' | 'europe' | 'americas';

/**
 * One country, or a continent that holds international cups. Leagues point here through
 * `countryId`, and the two optional fields are either both set or both left out in the list below.
 */
export interface Country {
  /**
   * Must stay unique and stable, because leagues and the special cases refer to it as a plain
   * number that the compiler can't check against the list.
   */
  id: number;
  name: string;
  /**
   * Not always two letters: England has the subdivision code 'GB-ENG', so code that handles this
   * field must allow for the longer form.
   */
  code: string;
  /**
   * Chosen apart from `region`: Laos and Saudi Arabia are both 'asia' but draw on 'th' and 'ar'.
   */
  names: NamePool;
  region: Region;
  /** Word for the lower divisions made up in large mode. */
  lowerTier?: string;
  /**
   * Place names to go with `lowerTier`. Countries 9, 10 and 17 have neither, so a reader must
   * handle undefined before counting or indexing.
   */
  towns?: readonly string[];
}

/**
 * One competition with its entrants. Clubs have no ids here, only names, so the same text in two
 * leagues is the only link between a club's domestic and continental entries.
 */
export interface League {
  /** A text id for one league: league ids may come as JSON texts as well as numbers. */
  id: number | string;
  name: string;
  /**
   * Has to equal an `id` in COUNTRIES. A wrong number still compiles, so add the country before
   * its league.
   */
  countryId: number;
  /**
   * Tells the type of competition, not its size: the 'cup' entries run from two clubs in the
   * Vietnam Super Cup to 36 in the Champions League.
   */
  kind: 'league' | 'cup';
  /**
   * Holds an even number of names in all the leagues below, so a full round can pair the clubs
   * with nobody left over. Keep that when adding or removing one.
   */
  clubs: readonly string[];
  /** Calendar-year seasons ("2025") instead of split ones ("2025/2026"). */
  yearSeasons?: boolean;
}

/**
 * Ids run from 1 to 17 in array order, so country 12 sits at index 11. Europe and Asia are listed
 * as countries so that their cups have a `countryId` to point to. Laos is the one entry that no
 * league uses, which the `countryWithoutLeagues` case depends on.
 */
export const COUNTRIES: readonly Country[] = [
  {
    id: 1, name: 'Vietnam', code: 'VN', names: 'vn', region: 'vn', lowerTier: 'Hạng Ba',
    towns: ['Hà Giang', 'Lào Cai', 'Yên Bái', 'Phú Thọ', 'Vĩnh Phúc', 'Bắc Ninh', 'Hưng Yên', 'Thái Bình', 'Nam Định', 'Ninh Bình', 'Thanh Hóa', 'Nghệ An', 'Quảng Bình', 'Quảng Trị', 'Kon Tum', 'Gia Lai', 'Đắk Lắk', 'Lâm Đồng', 'Bình Thuận', 'Tây Ninh', 'Cần Thơ', 'An Giang', 'Cà Mau', 'Bạc Liêu', 'Sóc Trăng', 'Trà Vinh', 'Bến Tre', 'Tiền Giang'],
  },
  {
    id: 2, name: 'England', code: 'GB-ENG', names: 'en', region: 'europe', lowerTier: 'Northern League',
    towns: ['Barnsley', 'Bolton', 'Bradford', 'Carlisle', 'Chesterfield', 'Colchester', 'Crewe', 'Doncaster', 'Exeter', 'Gillingham', 'Grimsby', 'Harrogate', 'Lincoln', 'Mansfield', 'Northampton', 'Notts', 'Peterborough', 'Rochdale', 'Salford', 'Stockport', 'Tranmere', 'Walsall', 'Wigan', 'Wycombe', 'York', 'Halifax', 'Gateshead', 'Altrincham'],
  },
  {
    id: 3, name: 'Spain', code: 'ES', names: 'es', region: 'europe', lowerTier: 'Tercera Federación',
    towns: ['Albacete', 'Badajoz', 'Burgos', 'Cádiz', 'Córdoba', 'Cartagena', 'Eibar', 'Ferrol', 'Huesca', 'Jaén', 'León', 'Logroño', 'Lugo', 'Málaga', 'Mérida', 'Murcia', 'Ourense', 'Ponferrada', 'Salamanca', 'Santander', 'Tarragona', 'Teruel', 'Toledo', 'Zamora', 'Zaragoza', 'Algeciras'],
  },
  {
    id: 4, name: 'Italy', code: 'IT', names: 'it', region: 'europe', lowerTier: 'Serie D',
    towns: ['Arezzo', 'Ascoli', 'Avellino', 'Bari', 'Benevento', 'Brescia', 'Catania', 'Cesena', 'Crotone', 'Foggia', 'Livorno', 'Lucca', 'Mantova', 'Modena', 'Novara', 'Padova', 'Palermo', 'Perugia', 'Pescara', 'Piacenza', 'Reggiana', 'Rimini', 'Salernitana', 'Siena', 'Spezia', 'Ternana', 'Trapani', 'Vicenza'],
  },
  {
    id: 5, name: 'Germany', code: 'DE', names: 'de', region: 'europe', lowerTier: 'Oberliga',
    towns: ['Aachen', 'Bielefeld', 'Braunschweig', 'Chemnitz', 'Cottbus', 'Darmstadt', 'Dresden', 'Duisburg', 'Erfurt', 'Essen', 'Fürth', 'Halle', 'Hannover', 'Jena', 'Kaiserslautern', 'Karlsruhe', 'Kiel', 'Magdeburg', 'Mannheim', 'Münster', 'Oldenburg', 'Osnabrück', 'Paderborn', 'Regensburg', 'Rostock', 'Saarbrücken', 'Ulm', 'Wiesbaden'],
  },
  {
    id: 6, name: 'France', code: 'FR', names: 'fr', region: 'europe', lowerTier: 'National 3',
    towns: ['Ajaccio', 'Amiens', 'Annecy', 'Bastia', 'Bordeaux', 'Caen', 'Clermont', 'Dijon', 'Dunkerque', 'Grenoble', 'Guingamp', 'Laval', 'Le Mans', 'Nancy', 'Nîmes', 'Niort', 'Orléans', 'Pau', 'Quevilly', 'Reims', 'Rodez', 'Rouen', 'Sochaux', 'Troyes', 'Valenciennes', 'Versailles'],
  },
  {
    id: 7, name: 'Netherlands', code: 'NL', names: 'nl', region: 'europe', lowerTier: 'Tweede Divisie',
    towns: ['Almere', 'Apeldoorn', 'Breda', 'Den Bosch', 'Dordrecht', 'Eindhoven', 'Emmen', 'Helmond', 'Katwijk', 'Kozakken', 'Maastricht', 'Oss', 'Rijnsburg', 'Spakenburg', 'Venlo', 'Quick Boys', 'Hoek', 'IJsselmeervogels', 'Scheveningen', 'Lisse'],
  },
  {
    id: 8, name: 'Portugal', code: 'PT', names: 'pt', region: 'europe', lowerTier: 'Campeonato de Portugal',
    towns: ['Académica', 'Belenenses', 'Chaves', 'Feirense', 'Leixões', 'Mafra', 'Marítimo', 'Oliveirense', 'Paços de Ferreira', 'Penafiel', 'Portimonense', 'Torreense', 'Trofense', 'Varzim', 'Vizela', 'Felgueiras', 'Lusitânia', 'Amarante', 'Braga B', 'Covilhã'],
  },
  { id: 9, name: 'Europe', code: 'EU', names: 'en', region: 'europe' },
  { id: 10, name: 'Asia', code: 'AS', names: 'kr', region: 'asia' },
  {
    id: 11, name: 'Japan', code: 'JP', names: 'jp', region: 'asia', lowerTier: 'JFL',
    towns: ['Akita', 'Ehime', 'Fukushima', 'Gifu', 'Gunma', 'Hachinohe', 'Iwaki', 'Kagoshima', 'Kanazawa', 'Kochi', 'Kumamoto', 'Matsumoto', 'Mito', 'Nagano', 'Nara', 'Oita', 'Sagamihara', 'Sendai', 'Tochigi', 'Tokushima', 'Toyama', 'Yamagata'],
  },
  {
    id: 12, name: 'South Korea', code: 'KR', names: 'kr', region: 'asia', lowerTier: 'K4 League',
    towns: ['Ansan', 'Asan', 'Bucheon', 'Busan', 'Cheonan', 'Cheongju', 'Chungbuk', 'Gimpo', 'Gyeongnam', 'Hwaseong', 'Incheon', 'Jeonnam', 'Paju', 'Pyeongtaek', 'Seongnam', 'Siheung', 'Yangpyeong', 'Yeoju'],
  },
  {
    id: 13, name: 'Thailand', code: 'TH', names: 'th', region: 'asia', lowerTier: 'Thai League 3',
    towns: ['Chiang Mai', 'Khon Kaen', 'Lampang', 'Nakhon Pathom', 'Nakhon Si Thammarat', 'Nan', 'Nong Bua', 'Pattaya', 'Phrae', 'Phuket', 'Samut Prakan', 'Songkhla', 'Suphanburi', 'Trat', 'Udon Thani', 'Yasothon'],
  },
  {
    id: 14, name: 'Saudi Arabia', code: 'SA', names: 'ar', region: 'asia', lowerTier: 'Second Division',
    towns: ['Abha', 'Al Ain', 'Al Batin', 'Al Faisaly', 'Al Jabalain', 'Al Orobah', 'Al Raed', 'Al Tai', 'Al Wehda', 'Al Zulfi', 'Hajer', 'Jeddah', 'Ohod', 'Al Arabi', 'Al Bukiryah', 'Al Adalah'],
  },
  {
    id: 15, name: 'USA', code: 'US', names: 'us', region: 'americas', lowerTier: 'USL League Two',
    towns: ['Albuquerque', 'Birmingham', 'Charleston', 'Colorado Springs', 'Detroit', 'El Paso', 'Hartford', 'Indy', 'Las Vegas', 'Louisville', 'Memphis', 'Miami', 'Monterey Bay', 'Oakland', 'Phoenix', 'Pittsburgh', 'Rhode Island', 'Sacramento', 'San Antonio', 'Tampa Bay', 'Tulsa'],
  },
  {
    id: 16, name: 'Brazil', code: 'BR', names: 'br', region: 'americas', lowerTier: 'Série D',
    towns: ['Amazonas', 'Athletico', 'Avaí', 'Botafogo-SP', 'Chapecoense', 'Coritiba', 'CRB', 'Criciúma', 'Cuiabá', 'Ferroviária', 'Goiás', 'Guarani', 'Ituano', 'Londrina', 'Náutico', 'Operário', 'Paysandu', 'Ponte Preta', 'Remo', 'Santa Cruz', 'Vila Nova', 'Volta Redonda'],
  },
  { id: 17, name: 'Laos', code: 'LA', names: 'th', region: 'asia' },
];

/**
 * Fourteen clubs, used whole by V.League 1 and copied into the Vietnam Cup. 'Thép Xanh Nam Định'
 * and 'Công An Hà Nội' are typed again in the Super Cup and in ASEAN_CLUB, so a new spelling must
 * be made in all three places.
 */
const V1 = ['Hà Nội FC', 'Thép Xanh Nam Định', 'Công An Hà Nội', 'Thể Công Viettel', 'Hoàng Anh Gia Lai', 'Becamex Bình Dương', 'SHB Đà Nẵng', 'Hải Phòng', 'Đông Á Thanh Hóa', 'Sông Lam Nghệ An', 'Hồng Lĩnh Hà Tĩnh', 'Quảng Nam', 'Quy Nhơn Bình Định', 'Công An TP.HCM'];
/**
 * Order matters at the front: the Vietnam Cup takes the first two names to bring V1's 14 clubs up
 * to 16. Putting another club first would change the cup's entrants.
 */
const V2 = ['PVF-CAND', 'Ninh Bình FC', 'Bà Rịa-Vũng Tàu', 'Long An', 'Đồng Tháp', 'Phù Đổng', 'Huế', 'Khánh Hòa', 'Bình Phước', 'Đồng Nai', 'Trẻ Hà Nội', 'Gia Định'];
/**
 * The FA Cup takes the first eight, Arsenal to Crystal Palace. Everton and the names after it,
 * Liverpool among them, therefore play no FA Cup match unless the order or the slice changes.
 */
const PREMIER = ['Arsenal', 'Aston Villa', 'AFC Bournemouth', 'Brentford', 'Brighton & Hove Albion', 'Burnley', 'Chelsea', 'Crystal Palace', 'Everton', 'Fulham', 'Leeds United', 'Liverpool', 'Manchester City', 'Manchester United', 'Newcastle United', 'Nottingham Forest', 'Sunderland', 'Tottenham Hotspur', 'West Ham United', 'Wolverhampton Wanderers'];
/**
 * The first eight, Birmingham City to Ipswich Town, fill the other half of the FA Cup's 16 places.
 * The remaining 16 clubs appear in this league only.
 */
const CHAMPIONSHIP = ['Birmingham City', 'Blackburn Rovers', 'Bristol City', 'Charlton Athletic', 'Coventry City', 'Derby County', 'Hull City', 'Ipswich Town', 'Leicester City', 'Middlesbrough', 'Millwall', 'Norwich City', 'Oxford United', 'Portsmouth', 'Preston North End', 'Queens Park Rangers', 'Sheffield United', 'Sheffield Wednesday', 'Southampton', 'Stoke City', 'Swansea City', 'Watford', 'West Bromwich Albion', 'Wrexham'];
/**
 * Five of these names are repeated in CHAMPIONS, and 'Real Betis' and 'Celta Vigo' in EUROPA. Four
 * clubs begin with "Real ", so the first word can't tell them apart.
 */
const LA_LIGA = ['Athletic Club', 'Atlético Madrid', 'CA Osasuna', 'Celta Vigo', 'Deportivo Alavés', 'Elche CF', 'FC Barcelona', 'Getafe CF', 'Girona FC', 'Levante UD', 'Rayo Vallecano', 'RCD Espanyol', 'RCD Mallorca', 'Real Betis', 'Real Madrid', 'Real Oviedo', 'Real Sociedad', 'Sevilla FC', 'Valencia CF', 'Villarreal CF'];
/**
 * 'Inter' is also the start of 'Inter Miami' and 'Internacional' in other lists, so look clubs up
 * by the whole name and not by a prefix.
 */
const SERIE_A = ['Atalanta', 'Bologna', 'Cagliari', 'Como', 'Cremonese', 'Fiorentina', 'Genoa', 'Hellas Verona', 'Inter', 'Juventus', 'Lazio', 'Lecce', 'AC Milan', 'Napoli', 'Parma', 'Pisa', 'Roma', 'Sassuolo', 'Torino', 'Udinese'];
/**
 * Four names start with "1.", so text sorting puts them ahead of the letters. Four other clubs
 * return in CHAMPIONS, and 'SC Freiburg' and 'VfB Stuttgart' in EUROPA.
 */
const BUNDESLIGA = ['1. FC Heidenheim', '1. FC Köln', '1. FC Union Berlin', '1. FSV Mainz 05', 'Bayer Leverkusen', 'Bayern München', 'Borussia Dortmund', 'Borussia Mönchengladbach', 'Eintracht Frankfurt', 'FC Augsburg', 'FC St. Pauli', 'Hamburger SV', 'RB Leipzig', 'SC Freiburg', 'SV Werder Bremen', 'TSG Hoffenheim', 'VfB Stuttgart', 'VfL Wolfsburg'];
/**
 * These clubs belong to the league whose id is the text '6001'. Three of them are repeated in
 * CHAMPIONS and three in EUROPA, so they also appear under numeric league ids.
 */
const LIGUE_1 = ['Angers SCO', 'AJ Auxerre', 'Stade Brestois', 'Le Havre AC', 'RC Lens', 'LOSC Lille', 'FC Lorient', 'Olympique Lyonnais', 'Olympique de Marseille', 'FC Metz', 'AS Monaco', 'FC Nantes', 'OGC Nice', 'Paris FC', 'Paris Saint-Germain', 'Stade Rennais', 'RC Strasbourg', 'Toulouse FC'];
/**
 * 'sc Heerenveen' starts with a small letter, so a plain code-unit sort puts it after all the
 * others. 'AZ' is just two characters, which matters to code that expects longer names.
 */
const EREDIVISIE = ['Ajax', 'PSV', 'Feyenoord', 'AZ', 'FC Twente', 'FC Utrecht', 'sc Heerenveen', 'NEC Nijmegen', 'Go Ahead Eagles', 'Sparta Rotterdam', 'FC Groningen', 'Fortuna Sittard', 'PEC Zwolle', 'Heracles Almelo', 'NAC Breda', 'Excelsior', 'FC Volendam', 'Telstar'];
/**
 * 'Vitória SC' here and 'Vitória' in BRASILEIRAO are different keys as long as names are compared
 * whole. Cutting off suffixes such as " SC" would merge the two.
 */
const PRIMEIRA = ['Benfica', 'FC Porto', 'Sporting CP', 'SC Braga', 'Vitória SC', 'Gil Vicente', 'Famalicão', 'Moreirense', 'Estoril Praia', 'Casa Pia', 'Rio Ave', 'Santa Clara', 'Arouca', 'Estrela da Amadora', 'Nacional', 'Alverca', 'Tondela', 'AVS'];
/**
 * The first 26 names repeat domestic lists above letter for letter, so a change there must be made
 * here too. The last ten, from 'Club Brugge' on, occur in no other list.
 */
const CHAMPIONS = ['Real Madrid', 'FC Barcelona', 'Atlético Madrid', 'Athletic Club', 'Villarreal CF', 'Liverpool', 'Arsenal', 'Manchester City', 'Chelsea', 'Newcastle United', 'Tottenham Hotspur', 'Bayern München', 'Borussia Dortmund', 'Bayer Leverkusen', 'Eintracht Frankfurt', 'Inter', 'Napoli', 'Juventus', 'Atalanta', 'Paris Saint-Germain', 'Olympique de Marseille', 'AS Monaco', 'Benfica', 'Sporting CP', 'PSV', 'Ajax', 'Club Brugge', 'Union Saint-Gilloise', 'Galatasaray', 'Olympiacos', 'Slavia Praha', 'FC København', 'Bodø/Glimt', 'Qarabağ', 'Pafos', 'Kairat Almaty'];
/**
 * Shares no name with CHAMPIONS, so no club is in both European cups. Keep the two lists disjoint
 * when moving a club from one to the other.
 */
const EUROPA = ['Aston Villa', 'Nottingham Forest', 'AS Roma', 'Bologna', 'Real Betis', 'Celta Vigo', 'Olympique Lyonnais', 'LOSC Lille', 'OGC Nice', 'SC Freiburg', 'VfB Stuttgart', 'FC Porto', 'SC Braga', 'Feyenoord', 'Go Ahead Eagles', 'FC Utrecht', 'Fenerbahçe', 'Panathinaikos', 'PAOK', 'Celtic', 'Rangers', 'Dinamo Zagreb', 'Crvena Zvezda', 'Ferencváros', 'FCSB', 'Ludogorets', 'Maccabi Tel Aviv', 'Midtjylland', 'Malmö FF', 'Brann', 'Sturm Graz', 'Salzburg', 'Young Boys', 'Basel', 'Genk', 'Viktoria Plzeň'];
/**
 * 'Yokohama FC' and 'Yokohama F. Marinos' agree in their first ten characters, so a shortened name
 * can show two clubs as one. Three clubs of this list return in AFC_ELITE.
 */
const J1 = ['Kashima Antlers', 'Kashiwa Reysol', 'Kyoto Sanga', 'Sanfrecce Hiroshima', 'Vissel Kobe', 'Machida Zelvia', 'Urawa Red Diamonds', 'Kawasaki Frontale', 'Gamba Osaka', 'Cerezo Osaka', 'FC Tokyo', 'Avispa Fukuoka', 'Fagiano Okayama', 'Shimizu S-Pulse', 'Tokyo Verdy', 'Nagoya Grampus', 'Yokohama FC', 'Yokohama F. Marinos', 'Shonan Bellmare', 'Albirex Niigata'];
/**
 * The shortest of the full league lists, level with V2 at 12 clubs, which makes six pairs a round.
 * 'Ulsan HD', 'FC Seoul' and 'Gangwon FC' are also in AFC_ELITE.
 */
const K1 = ['Jeonbuk Hyundai Motors', 'Ulsan HD', 'Pohang Steelers', 'FC Seoul', 'Gangwon FC', 'Gimcheon Sangmu', 'Daejeon Hana Citizen', 'Suwon FC', 'Gwangju FC', 'Jeju SK', 'FC Anyang', 'Daegu FC'];
/**
 * 'Buriram United' is in this list and in both Asian cups, so one club name can belong to three
 * leagues. 'BG Pathum United' is in two, here and in ASEAN_CLUB.
 */
const THAI = ['Buriram United', 'Bangkok United', 'BG Pathum United', 'Port FC', 'Muangthong United', 'Ratchaburi', 'Chiangrai United', 'Sukhothai', 'PT Prachuap', 'Uthai Thani', 'Chonburi', 'Lamphun Warriors', 'Nakhon Ratchasima', 'Kanchanaburi Power', 'Ayutthaya United', 'Rayong FC'];
/**
 * Eleven of the 24 names come from the Saudi, Korean, Japanese and Thai lists; the others have no
 * domestic league here. 'Al Ahli' is contained in 'Shabab Al Ahli', so a substring search would
 * find both clubs.
 */
const AFC_ELITE = ['Al Hilal', 'Al Nassr', 'Al Ahli', 'Al Ittihad', 'Al Sadd', 'Al Duhail', 'Al Gharafa', 'Al Wahda', 'Shabab Al Ahli', 'Sharjah', 'Tractor', 'Esteghlal', 'Ulsan HD', 'FC Seoul', 'Gangwon FC', 'Vissel Kobe', 'Sanfrecce Hiroshima', 'Machida Zelvia', 'Buriram United', 'Johor Darul Ta\'zim', 'Shanghai Port', 'Shanghai Shenhua', 'Chengdu Rongcheng', 'Melbourne City'];
/**
 * Mixes clubs of V1 and THAI with eight that are in neither. 'Johor Darul Ta\'zim' also stands in
 * AFC_ELITE, and its apostrophe makes it a useful case for escaping.
 */
const ASEAN_CLUB = ['Thép Xanh Nam Định', 'Công An Hà Nội', 'Buriram United', 'BG Pathum United', 'Johor Darul Ta\'zim', 'Selangor', 'Lion City Sailors', 'Tampines Rovers', 'Kaya-Iloilo', 'Shan United', 'Persib Bandung', 'PSM Makassar'];
/**
 * Most names begin with "Al ", so sorting or abbreviating by the first word says little. The first
 * four clubs are repeated in AFC_ELITE, where the third and fourth stand in the opposite order.
 */
const SAUDI = ['Al Hilal', 'Al Nassr', 'Al Ittihad', 'Al Ahli', 'Al Qadsiah', 'Al Ettifaq', 'Al Shabab', 'Al Taawoun', 'Al Fateh', 'Al Khaleej', 'Al Fayha', 'Al Riyadh', 'Al Kholood', 'Al Okhdood', 'Damac', 'Al Hazem', 'Al Najma', 'NEOM SC'];
/**
 * Three clubs, Vancouver, Toronto and Montréal, are Canadian, yet their league points to country
 * 15, USA. A club's country therefore can't be derived from its league's `countryId`.
 */
const MLS = ['Inter Miami', 'LA Galaxy', 'LAFC', 'Seattle Sounders', 'Atlanta United', 'Columbus Crew', 'FC Cincinnati', 'New York Red Bulls', 'New York City FC', 'Orlando City', 'Philadelphia Union', 'Portland Timbers', 'Real Salt Lake', 'Vancouver Whitecaps', 'Toronto FC', 'CF Montréal'];
/**
 * 'Botafogo' is a different club from 'Botafogo-SP' in Brazil's `towns`, so names made from towns
 * must keep the suffix to stay distinct.
 */
const BRASILEIRAO = ['Flamengo', 'Palmeiras', 'Cruzeiro', 'Mirassol', 'Fluminense', 'Botafogo', 'Bahia', 'São Paulo', 'Grêmio', 'Red Bull Bragantino', 'Atlético Mineiro', 'Santos', 'Corinthians', 'Vasco da Gama', 'Vitória', 'Internacional', 'Ceará', 'Fortaleza', 'Juventude', 'Sport Recife'];

/**
 * A league id is its country id times 1000 plus a running number: 16 * 1000 + 1 = 16001. Ligue 1
 * follows the same rule but as text, so `=== 6001` misses it, and TOP_LEAGUE_IDS and SPECIAL must
 * spell it as text too. SPECIAL also names several of these ids by value, so renumbering a league
 * means changing it there as well. Leagues without `yearSeasons` use split seasons.
 */
export const LEAGUES: readonly League[] = [
  { id: 1001, name: 'V.League 1', countryId: 1, kind: 'league', clubs: V1 },
  { id: 1002, name: 'V.League 2', countryId: 1, kind: 'league', clubs: V2 },
  { id: 1003, name: 'Vietnam Cup', countryId: 1, kind: 'cup', clubs: [...V1, ...V2.slice(0, 2)] },
  { id: 1004, name: 'Vietnam Super Cup', countryId: 1, kind: 'cup', clubs: ['Thép Xanh Nam Định', 'Công An Hà Nội'] },
  { id: 2001, name: 'Premier League', countryId: 2, kind: 'league', clubs: PREMIER },
  { id: 2002, name: 'Championship', countryId: 2, kind: 'league', clubs: CHAMPIONSHIP },
  { id: 2003, name: 'FA Cup', countryId: 2, kind: 'cup', clubs: [...PREMIER.slice(0, 8), ...CHAMPIONSHIP.slice(0, 8)] },
  { id: 3001, name: 'La Liga', countryId: 3, kind: 'league', clubs: LA_LIGA },
  { id: 4001, name: 'Serie A', countryId: 4, kind: 'league', clubs: SERIE_A },
  { id: 5001, name: 'Bundesliga', countryId: 5, kind: 'league', clubs: BUNDESLIGA },
  { id: '6001', name: 'Ligue 1', countryId: 6, kind: 'league', clubs: LIGUE_1 },
  { id: 7001, name: 'Eredivisie', countryId: 7, kind: 'league', clubs: EREDIVISIE },
  { id: 8001, name: 'Primeira Liga', countryId: 8, kind: 'league', clubs: PRIMEIRA },
  { id: 9001, name: 'Champions League', countryId: 9, kind: 'cup', clubs: CHAMPIONS },
  { id: 9002, name: 'Europa League', countryId: 9, kind: 'cup', clubs: EUROPA },
  { id: 10001, name: 'AFC Champions League Elite', countryId: 10, kind: 'cup', clubs: AFC_ELITE },
  { id: 10002, name: 'ASEAN Club Championship', countryId: 10, kind: 'cup', clubs: ASEAN_CLUB },
  { id: 11001, name: 'J1 League', countryId: 11, kind: 'league', clubs: J1, yearSeasons: true },
  { id: 12001, name: 'K League 1', countryId: 12, kind: 'league', clubs: K1, yearSeasons: true },
  { id: 13001, name: 'Thai League 1', countryId: 13, kind: 'league', clubs: THAI },
  { id: 14001, name: 'Saudi Pro League', countryId: 14, kind: 'league', clubs: SAUDI },
  { id: 15001, name: 'MLS', countryId: 15, kind: 'league', clubs: MLS, yearSeasons: true },
  { id: 16001, name: 'Brasileirão Série A', countryId: 16, kind: 'league', clubs: BRASILEIRAO, yearSeasons: true },
];

/** The hot leagues, in the order the hot list shows them. */
export const TOP_LEAGUE_IDS: readonly (number | string)[] = [1001, 2001, 3001, 4001, 5001, '6001', 9001, 9002, 1002];

/** Ids with a special answer, for tests; every other listed league and country answers plainly. */
export const SPECIAL = {
  /** Country whose league list is empty. */
  countryWithoutLeagues: 17,
  /** League whose top-scorer document is missing (404). */
  topScorersMissing: 1003,
  /** League whose top-scorer document is "[]". */
  topScorersEmpty: 1002,
  /** League whose scorer list has two players named alike (on different teams). */
  topScorersSameName: 1001,
  /** League whose two best scorers have equal goals. */
  topScorersTied: 2001,
  /** League whose standings hold one season only. */
  standingsOneSeason: 10001,
  /** League whose first (current) season has an empty table. */
  standingsEmptyTable: 1003,
  /** League whose standings document has no seasons at all (`list_seasons` is []). */
  standingsNoSeasons: 1004,
  /** League whose current table is not in falling order of points (a points deduction). */
  standingsUnsorted: 4001,
  /** League whose record carries its id as a JSON text. */
  leagueWithTextId: '6001',
  /** League listed in today's lobby with an empty `matches` array. */
  lobbyEmptyLeague: 1004,
  /** Id of the live feed entry whose match is not in the lobby. */
  liveFeedStrayId: '999000111',
} as const;
