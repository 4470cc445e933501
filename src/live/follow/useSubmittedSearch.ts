import { useCallback, useEffect, useRef, useState } from 'react';

export interface SubmittedSearch {
  /** The text in the box. */
  typed: string;
  setTyped: (text: string) => void;
  /** The text last submitted: what the list pages with. */
  submitted: string;
  /** The search key or "搜索": the typed text becomes the list's. */
  submit: () => void;
  /** For the list's `onLoadEnd`: a search that waited for the load runs now. */
  onLoadEnd: () => void;
}

/**
 * A search box over a paged list. Typing alone searches nothing: a submit hands the
 * typed text to the list's query and then runs the search, once the list has drawn
 * with that text. A search submitted while the list is loading (when the list would
 * drop the reload) runs as soon as that load has ended.
 */
export function useSubmittedSearch(
  isLoading: () => boolean,
  run: (text: string) => void,
): SubmittedSearch {
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState({ text: '', runs: 0 });
  const waiting = useRef(false);
  const latest = useRef({ run, isLoading, text: query.text });
  useEffect(() => {
    latest.current = { run, isLoading, text: query.text };
  });

  const submit = useCallback(() => {
    setQuery(({ runs }) => ({ text: typed, runs: runs + 1 }));
  }, [typed]);

  useEffect(() => {
    if (query.runs === 0) return;
    if (latest.current.isLoading()) waiting.current = true;
    else latest.current.run(query.text);
  }, [query]);

  const onLoadEnd = useCallback(() => {
    if (!waiting.current) return;
    waiting.current = false;
    latest.current.run(latest.current.text);
  }, []);

  return { typed, setTyped, submitted: query.text, submit, onLoadEnd };
}
