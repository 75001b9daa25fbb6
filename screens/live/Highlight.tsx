import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad, type Source } from '../../ui/useLoad';
import { settings } from '../../config/settings';
import { http } from '../../platform/http';
import { ok } from '../../platform/result';
import { hideSplash } from '../../platform/splash';
import { texts } from '../../ui/texts';
import { HighlightList } from './HighlightList';
import { loadHighlightPage, type HighlightClip } from '../../sources/highlights/highlights';

interface HighlightPages {
  /** The last page whose load brought clips; 0 before any did. */
  page: number;
  clips: HighlightClip[];
}

const NO_PAGES: HighlightPages = { page: 0, clips: [] };

/** The clips held followed by those of a page; a page without clips changes nothing. */
function appendPage(held: HighlightPages, page: number, clips: HighlightClip[]): HighlightPages {
  return clips.length === 0 ? held : { page, clips: [...held.clips, ...clips] };
}

/** One run of the list from page 1; a refresh starts a new one, so older pages never land in it. */
function HighlightPagesView({ run, onRefresh }: { run: number; onRefresh: () => void }) {
  // Updated as each answer arrives, so the next page and the clips to append never come from a stale render.
  const held = useRef(NO_PAGES);
  // Pages asked for and not answered yet: reaching the end again must not list a page twice.
  const asked = useRef(new Set<number>());

  const fetchPage = useCallback(
    (page: number): Source<HighlightPages> =>
      async (signal) => {
        try {
          const answer = await loadHighlightPage(page, http, signal);
          if (!answer.ok) return answer;
          held.current = appendPage(held.current, page, answer.value);
          return ok(held.current);
        } finally {
          asked.current.delete(page);
        }
      },
    [],
  );
  const { isLoading, refreshing, data, problem, load } = useLoad([settings.highlightSite, run], fetchPage(1));

  const loadGraphicCards = useCallback(
    (page: number) => {
      if (asked.current.has(page)) return;
      asked.current.add(page);
      load(fetchPage(page));
    },
    [fetchPage, load],
  );
  const getData = useCallback(() => loadGraphicCards(held.current.page + 1), [loadGraphicCards]);
  const retry = useCallback(() => loadGraphicCards(1), [loadGraphicCards]);

  return (
    <LoadView loader={{ isLoading, problem, load }} onRetry={retry} testID="highlight" empty={!data?.clips.length} emptyText={texts.noHighlights}>
      <HighlightList
        testID="highlight.list"
        clips={data?.clips ?? []}
        refreshing={refreshing}
        onRefresh={onRefresh}
        getData={getData}
      />
    </LoadView>
  );
}

/** The "Video" tab: highlight clips page by page, behind the panel gate. */
export default function Highlight() {
  useEffect(() => hideSplash(), []);
  const [run, setRun] = useState(0);
  // Emptying the list and showing the indicator again is a fresh run from page 1.
  const onRefresh = useCallback(() => setRun((n) => n + 1), []);
  return (
    <ScreenFrame testID="highlight">
      <HighlightPagesView key={run} run={run} onRefresh={onRefresh} />
    </ScreenFrame>
  );
}
