import { useCallback, useEffect, useState } from 'react';
import { log } from '../../services/log';
import { cycleLabel, getPMSEntity, TRY_AGAIN_LATER } from './pmsKit';

export interface PmsEntityState<T> {
  data: Partial<T>;
  loading: boolean;
  error: string | false;
  /** The current cycle, as the page shows it. */
  cycle: string;
  /** Loads again ("Try Again"). */
  retry: () => void;
}

/**
 * Loads a performance-management answer when the page is shown and again on each retry; a failed
 * load keeps the previous answer behind the error.
 */
export function usePmsEntity<T>(
  path: string,
  token: string | undefined,
  logText?: string,
): PmsEntityState<T> {
  const [data, setData] = useState<Partial<T>>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | false>(false);
  const [cycle] = useState(() => cycleLabel());
  const [round, setRound] = useState(0);

  useEffect(() => {
    let live = true;
    if (logText) log.info(logText);
    setLoading(true);
    getPMSEntity<T>(path, token).then(
      (answer) => {
        if (!live) return;
        setData(answer as Partial<T>);
        setError(false);
        setLoading(false);
      },
      (reason: unknown) => {
        if (!live) return;
        setError(typeof reason === 'string' && reason ? reason : TRY_AGAIN_LATER);
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [path, token, round, logText]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { data, loading, error, cycle, retry };
}
