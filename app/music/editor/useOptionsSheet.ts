// The options sheet's state shared by the two screens: which theme is open, its options, the request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchAdminPlaylistOptions, type PlaylistOption } from './editorRequests';

export interface OptionsSheetState {
  showModal: boolean;
  options: PlaylistOption[];
  busy: boolean;
  /** Opens the sheet at once and asks for the theme's options. */
  open(adminPlaylistId: number | string): void;
  /** Closes the sheet and empties it. */
  close(): void;
}

export function useOptionsSheet(token: string | undefined): OptionsSheetState {
  const [showModal, setShowModal] = useState(false);
  const [options, setOptions] = useState<PlaylistOption[]>([]);
  const [busy, setBusy] = useState(false);
  // Only the last request opened may fill the sheet, so a late answer for another theme is dropped.
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(
    (adminPlaylistId: number | string) => {
      const request = ++asked.current;
      setShowModal(true);
      setBusy(true);
      void fetchAdminPlaylistOptions(token, adminPlaylistId).then((answer) => {
        if (!mounted.current || request !== asked.current) return;
        setBusy(false);
        if (answer) setOptions(answer);
      });
    },
    [token],
  );
  const close = useCallback(() => {
    asked.current += 1;
    setShowModal(false);
    setBusy(false);
    setOptions([]);
  }, []);
  return { showModal, options, busy, open, close };
}
