import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import type { State } from '../store';
import { platform } from '../shell';
import { readUseCount, writeUseCount } from '../persistence';
import { countUse } from './rating';

export interface RatingPrompt {
  showRate: boolean;
  url: string | undefined;
  /** Counts one use; shows the banner when the count lands on a threshold. */
  incrementUse: () => void;
  close: () => void;
}

/** The shell's usage counter and banner fields; neither field is saved. */
export function useRatingPrompt(): RatingPrompt {
  const store = useStore<State>();
  const [prompt, setPrompt] = useState<{ showRate: boolean; url?: string }>({ showRate: false });

  const incrementUse = useCallback(() => {
    const used = countUse(readUseCount(), platform(), store.getState().config.config);
    try {
      writeUseCount(used.count);
    } catch (error) {
      console.error('[rating] could not write the use count', error);
    }
    if (used.banner !== undefined) setPrompt({ showRate: true, url: used.banner.url });
  }, [store]);

  const close = useCallback(() => setPrompt((before) => ({ ...before, showRate: false })), []);

  return { showRate: prompt.showRate, url: prompt.url, incrementUse, close };
}
