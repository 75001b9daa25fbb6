// A page of the match list's rows drawn with the row parts of a build (the bare web parts, or the
// kit's View, Text, Pressable and Image through react-native-web), for e2e/rowParts.e2e.ts.
import { AppRegistry } from 'react-native';
import type { MatchRecord } from '../../score/sections';
import { FavoriteStar } from '../../screens/shared/matchList/FavoriteStar';
import { ScoreLineView } from '../../screens/shared/matchList/ScoreLineView';
import { SectionHeader } from '../../screens/shared/matchList/SectionHeader';
import { SheetContext } from '../../screens/shared/matchSheet/sheetContext';
import { SheetPress } from '../../screens/shared/matchSheet/SheetPress';
import { ListButton } from '../../ui/ListButton';

const record: MatchRecord = { id: 7, home_club_name: 'Hà Nội', away_club_name: 'Viettel', home_goal: 2, away_goal: 1 };
// A one-pixel picture, so the logo needs no network.
const LOGO = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

function Rows() {
  return (
    <SheetContext.Provider value={{ open: () => undefined, watchable: (match) => match.id === 7 }}>
      <SectionHeader name="V.League 1" logo={LOGO} star />
      <SectionHeader name="Một giải có cái tên dài đến mức phải xuống dòng trong đầu mục" logo="" star />
      <SheetPress record={record}>
        <ScoreLineView home="Hà Nội" homeGoal="2" awayGoal="1" away="Viettel" second="45'" color="live" />
      </SheetPress>
      <SheetPress record={{ ...record, id: 8 }}>
        <ScoreLineView home="Becamex Bình Dương" homeGoal="" awayGoal="" away="Hồng Lĩnh Hà Tĩnh" second="16:00  25/12" color="text" />
      </SheetPress>
      <FavoriteStar id="" name="Serie A" testID="star" />
      <ListButton title="Hà Nội FC" detail="V.League 1" label="Hà Nội FC, V.League 1" onPress={() => undefined} testID="search.team" />
      <ListButton title="Viettel" detail="" label="Viettel" onPress={() => undefined} testID="search.team" />
    </SheetContext.Provider>
  );
}

// The page bundles react-native-web as react-native: its own registry draws into the host.
AppRegistry.registerComponent('rows', () => Rows);
(globalThis as unknown as { drawRows: (host: Element) => void }).drawRows = (host) => AppRegistry.runApplication('rows', { rootTag: host });
