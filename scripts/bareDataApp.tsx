// The main component of the bare page that the browser benchmark sets beside the app: no navigation, no
// state library, no query builder. Built into its own export by scripts/benchBrowser.ts; its address says
// what it does:
//   ?mode=library&db=<file>  a tap on "Library" runs one plain statement and draws the rows in a FlatList
//   ?mode=search&db=<file>   each keystroke, after the same 200 ms wait, runs the search as one statement
//   ?mode=engine             a tap plays window.__benchUrl through the audio engine the app uses
// The statements come from the benchmark (window.__benchSql) so both sides are written in one place.
import * as SQLite from 'expo-sqlite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import TrackPlayer from 'react-native-track-player';

type Row = { workno: string; name_ja_JP: string | null };
type BenchWindow = { __benchSql?: string; __benchUrl?: string; __benchReady?: boolean };

const bench = window as unknown as BenchWindow;
const params = new URLSearchParams(window.location.search);
const mode = params.get('mode');
const SEARCH_DELAY_MS = 200;

function likeContains(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

function Rows({ rows }: { rows: Row[] }) {
  return (
    <FlatList
      data={rows}
      numColumns={2}
      keyExtractor={(row) => row.workno}
      renderItem={({ item }) => (
        <View testID="bare-cell" style={{ flex: 1, height: 220, margin: 4, backgroundColor: '#223' }}>
          <Text style={{ color: '#fff' }}>{item.name_ja_JP}</Text>
        </View>
      )}
    />
  );
}

function useDatabase(): SQLite.SQLiteDatabase | null {
  const [db, setDb] = useState<SQLite.SQLiteDatabase | null>(null);
  useEffect(() => {
    const name = params.get('db');
    if (!name) return;
    void SQLite.openDatabaseAsync(name).then((opened) => {
      setDb(opened);
      bench.__benchReady = true;
    });
  }, []);
  return db;
}

function LibraryPage() {
  const db = useDatabase();
  const [rows, setRows] = useState<Row[]>([]);
  const open = async () => {
    if (!db || !bench.__benchSql) return;
    setRows(await db.getAllAsync<Row>(bench.__benchSql));
  };
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bare-start" accessibilityRole="button" onPress={() => void open()} style={{ padding: 16 }}>
        <Text>Library</Text>
      </Pressable>
      <Rows rows={rows} />
    </View>
  );
}

function SearchPage() {
  const db = useDatabase();
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const newest = useRef(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      const mine = ++newest.current;
      if (!db || !bench.__benchSql || keyword === '') {
        setRows([]);
        return;
      }
      const asTyped = likeContains(keyword);
      const folded = likeContains(keyword.replace(/[\u30a1-\u30f6]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0x60)).toLowerCase());
      void db.getAllAsync<Row>(bench.__benchSql, [asTyped, folded, asTyped, asTyped, asTyped]).then((found) => {
        if (mine === newest.current) setRows(found);
      });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [db, keyword]);
  return (
    <View style={{ flex: 1 }}>
      <TextInput testID="bare-field" value={keyword} onChangeText={setKeyword} style={{ height: 40, borderWidth: 1 }} />
      {keyword !== '' && rows.length > 0 ? <Rows rows={rows} /> : <View testID="bare-empty" />}
    </View>
  );
}

function EnginePage() {
  useEffect(() => {
    void TrackPlayer.setupPlayer({}).then(() => {
      bench.__benchReady = true;
    });
  }, []);
  const play = async () => {
    if (!bench.__benchUrl) return;
    await TrackPlayer.reset();
    await TrackPlayer.add({ url: bench.__benchUrl, title: 'bench' });
    await TrackPlayer.play();
  };
  return (
    <Pressable testID="bare-start" accessibilityRole="button" onPress={() => void play()} style={{ padding: 16 }}>
      <Text>Play</Text>
    </Pressable>
  );
}

export default function App() {
  if (mode === 'library') return <LibraryPage />;
  if (mode === 'search') return <SearchPage />;
  if (mode === 'engine') return <EnginePage />;
  return <Text>bare</Text>;
}
