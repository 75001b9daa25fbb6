/**
 * Fixed data that the news stories draw their names from: clubs with a coach, a stadium and
 * players, grouped into one pool per league. Two more pools are put together from these when the
 * module loads, sharing the same club objects instead of copying them. A story picks two different
 * clubs from one pool, and match and transfer stories pick players too, so a pool needs at least
 * two clubs and a club at least one player.
 */
export interface Club {
  name: string;
  coach: string;
  stadium: string;
  players: readonly string[];
}

/**
 * `league` is printed inside match titles and paragraphs, so it has to read well in the middle of
 * a Vietnamese sentence.
 */
export interface Pool {
  league: string;
  clubs: readonly Club[];
}

/**
 * Everything after the stadium becomes the player list. Name, coach and stadium are all plain
 * strings, so the type checker accepts them in the wrong order.
 */
const club = (name: string, coach: string, stadium: string, ...players: string[]): Club => ({ name, coach, stadium, players });

export const VIETNAM: Pool = {
  league: 'V.League',
  clubs: [
    club('Hà Nội FC', 'Makoto Teguramori', 'Hàng Đẫy', 'Nguyễn Văn Quyết', 'Đỗ Hùng Dũng', 'Phạm Tuấn Hải'),
    club('Công An Hà Nội', 'Mano Polking', 'Hàng Đẫy', 'Nguyễn Quang Hải', 'Nguyễn Filip', 'Leo Artur'),
    club('Thép Xanh Nam Định', 'Vũ Hồng Việt', 'Thiên Trường', 'Nguyễn Xuân Son', 'Nguyễn Văn Toàn', 'Trần Văn Kiên'),
    club('Thể Công Viettel', 'Velizar Popov', 'Mỹ Đình', 'Khuất Văn Khang', 'Bùi Tiến Dũng', 'Nguyễn Đức Chiến'),
    club('Becamex Bình Dương', 'Lê Huỳnh Đức', 'Gò Đậu', 'Nguyễn Tiến Linh', 'Bùi Vĩ Hào', 'Võ Minh Trọng'),
    club('Hoàng Anh Gia Lai', 'Lê Quang Trãi', 'Pleiku', 'Trần Minh Vương', 'Châu Ngọc Quang', 'Jairo Rodrigues'),
    club('Hải Phòng', 'Chu Đình Nghiêm', 'Lạch Tray', 'Nguyễn Đình Triệu', 'Lucão', 'Triệu Việt Hưng'),
    club('Đông Á Thanh Hóa', 'Nguyễn Văn Sỹ', 'Thanh Hóa', 'Doãn Ngọc Tân', 'Nguyễn Thái Sơn', 'Rimario Gordon'),
    club('Sông Lam Nghệ An', 'Phan Như Thuật', 'Vinh', 'Phan Văn Đức', 'Hồ Văn Cường', 'Michael Olaha'),
  ],
};

/**
 * The whole list goes into TRANSFERS, and CHAMPIONS_LEAGUE finds four of these clubs by exact
 * name, so a club renamed here has to be renamed there too.
 */
export const ENGLAND: Pool = {
  league: 'Ngoại hạng Anh',
  clubs: [
    club('Man City', 'Pep Guardiola', 'Etihad', 'Erling Haaland', 'Phil Foden', 'Rodri'),
    club('Arsenal', 'Mikel Arteta', 'Emirates', 'Bukayo Saka', 'Martin Ødegaard', 'Declan Rice'),
    club('Liverpool', 'Arne Slot', 'Anfield', 'Mohamed Salah', 'Virgil van Dijk', 'Alexis Mac Allister'),
    club('Chelsea', 'Enzo Maresca', 'Stamford Bridge', 'Cole Palmer', 'Nicolas Jackson', 'Enzo Fernández'),
    club('Man United', 'Ruben Amorim', 'Old Trafford', 'Bruno Fernandes', 'Rasmus Højlund', 'Kobbie Mainoo'),
    club('Tottenham', 'Ange Postecoglou', 'Tottenham Hotspur', 'Son Heung-min', 'James Maddison', 'Dejan Kulusevski'),
    club('Newcastle', 'Eddie Howe', "St James' Park", 'Alexander Isak', 'Bruno Guimarães', 'Anthony Gordon'),
    club('Aston Villa', 'Unai Emery', 'Villa Park', 'Ollie Watkins', 'Morgan Rogers', 'Youri Tielemans'),
  ],
};

/**
 * The feed for this pool is declared as windows-1258, so its names must stay within what that
 * charset can write: "ñ" and "é" have bytes of their own, while a "č" would make encodeFeed throw.
 * The first three clubs also go into TRANSFERS by position.
 */
export const SPAIN: Pool = {
  league: 'La Liga',
  clubs: [
    club('Real Madrid', 'Carlo Ancelotti', 'Bernabeu', 'Kylian Mbappé', 'Vinicius Jr', 'Jude Bellingham'),
    club('Barcelona', 'Hansi Flick', 'Montjuic', 'Lamine Yamal', 'Robert Lewandowski', 'Raphinha'),
    club('Atletico Madrid', 'Diego Simeone', 'Metropolitano', 'Antoine Griezmann', 'Julián Álvarez', 'Koke'),
    club('Athletic Bilbao', 'Ernesto Valverde', 'San Mamés', 'Nico Williams', 'Oihan Sancet', 'Iñaki Williams'),
    club('Real Sociedad', 'Imanol Alguacil', 'Anoeta', 'Takefusa Kubo', 'Mikel Oyarzabal', 'Martín Zubimendi'),
    club('Villarreal', 'Marcelino', 'La Cerámica', 'Ayoze Pérez', 'Álex Baena', 'Thierno Barry'),
  ],
};

/**
 * Order matters: TRANSFERS takes the first four clubs, Inter Milan to Napoli, by position.
 */
export const ITALY: Pool = {
  league: 'Serie A',
  clubs: [
    club('Inter Milan', 'Simone Inzaghi', 'San Siro', 'Lautaro Martinez', 'Marcus Thuram', 'Nicolò Barella'),
    club('AC Milan', 'Sérgio Conceição', 'San Siro', 'Rafael Leão', 'Christian Pulisic', 'Tijjani Reijnders'),
    club('Juventus', 'Thiago Motta', 'Allianz Stadium', 'Dušan Vlahović', 'Kenan Yıldız', 'Manuel Locatelli'),
    club('Napoli', 'Antonio Conte', 'Diego Maradona', 'Romelu Lukaku', 'Scott McTominay', 'Matteo Politano'),
    club('Atalanta', 'Gian Piero Gasperini', 'Gewiss', 'Ademola Lookman', 'Mateo Retegui', 'Charles De Ketelaere'),
    club('AS Roma', 'Claudio Ranieri', 'Olimpico', 'Paulo Dybala', 'Artem Dovbyk', 'Lorenzo Pellegrini'),
  ],
};

export const GERMANY: Pool = {
  league: 'Bundesliga',
  clubs: [
    club('Bayern Munich', 'Vincent Kompany', 'Allianz Arena', 'Harry Kane', 'Jamal Musiala', 'Joshua Kimmich'),
    club('Leverkusen', 'Xabi Alonso', 'BayArena', 'Florian Wirtz', 'Victor Boniface', 'Granit Xhaka'),
    club('Dortmund', 'Niko Kovač', 'Signal Iduna Park', 'Serhou Guirassy', 'Julian Brandt', 'Karim Adeyemi'),
    club('RB Leipzig', 'Marco Rose', 'Red Bull Arena', 'Benjamin Šeško', 'Xavi Simons', 'Loïs Openda'),
    club('Eintracht Frankfurt', 'Dino Toppmöller', 'Deutsche Bank Park', 'Hugo Ekitiké', 'Mario Götze', 'Ansgar Knauff'),
    club('Stuttgart', 'Sebastian Hoeneß', 'MHPArena', 'Deniz Undav', 'Ermedin Demirović', 'Angelo Stiller'),
  ],
};

/**
 * TRANSFERS takes the first club, so PSG has to stay at the top to remain in the transfer news.
 */
export const FRANCE: Pool = {
  league: 'Ligue 1',
  clubs: [
    club('PSG', 'Luis Enrique', 'Parc des Princes', 'Ousmane Dembélé', 'Vitinha', 'Achraf Hakimi'),
    club('Marseille', 'Roberto De Zerbi', 'Vélodrome', 'Mason Greenwood', 'Adrien Rabiot', 'Amine Harit'),
    club('Monaco', 'Adi Hütter', 'Louis II', 'Takumi Minamino', 'Breel Embolo', 'Eliesse Ben Seghir'),
    club('Lyon', 'Paulo Fonseca', 'Groupama', 'Alexandre Lacazette', 'Rayan Cherki', 'Georges Mikautadze'),
    club('Lille', 'Bruno Génésio', 'Pierre-Mauroy', 'Jonathan David', 'Edon Zhegrova', 'Benjamin André'),
  ],
};

/**
 * Returns clubs in the pool's order, whatever order the names come in. Names must match exactly,
 * accents included; one that matches nothing is left out without an error.
 */
const pickClubs = (pool: Pool, ...names: string[]): Club[] => pool.clubs.filter((c) => names.includes(c.name));

/**
 * Reads the league pools while the module loads, so it has to stay below them. The picks add up to
 * 13 clubs: 3 + 4 + 3 + 2 + 1.
 */
export const CHAMPIONS_LEAGUE: Pool = {
  league: 'Champions League',
  clubs: [
    ...pickClubs(SPAIN, 'Real Madrid', 'Barcelona', 'Atletico Madrid'),
    ...pickClubs(ENGLAND, 'Man City', 'Arsenal', 'Liverpool', 'Aston Villa'),
    ...pickClubs(GERMANY, 'Bayern Munich', 'Leverkusen', 'Dortmund'),
    ...pickClubs(ITALY, 'Inter Milan', 'Atalanta'),
    ...pickClubs(FRANCE, 'PSG'),
  ],
};

/** Buyers and sellers of the transfer news: the big clubs of every league. */
export const TRANSFERS: Pool = {
  league: 'thị trường chuyển nhượng',
  clubs: [...ENGLAND.clubs, ...SPAIN.clubs.slice(0, 3), ...ITALY.clubs.slice(0, 4), ...GERMANY.clubs.slice(0, 3), FRANCE.clubs[0]],
};
