// Development page for `npm run bench`: downloads a playlist through the download manager, and the
// same songs by plain GETs, from this page, and reports times (the benchmark reads memory itself).
// Only builds made with RAVO_BENCH_PAGE=true contain it, and only "?bench-music" opens it.
import { DownloadManager } from '../app/music/DownloadManager';
import { monthKeyOf } from '../app/music/musicFiles';
import { fileSystem } from '../platform/fileSystem';
import { fileTransfer } from '../platform/fileTransfer';
import { storage } from '../platform/storage';

export interface MusicBenchRound {
  ms: number;
  bytes: number;
  songs: number;
}

export interface MusicBench {
  runDownload(playlistId: number, songCount: number, token: string): Promise<MusicBenchRound>;
  runDirect(urls: string[]): Promise<MusicBenchRound>;
  /** The file-transfer layer alone: the same songs to files, without the manager's checks. */
  runTransfer(urls: string[]): Promise<MusicBenchRound>;
}

declare global {
  interface Window {
    musicBench?: MusicBench;
  }
}

async function runDownload(playlistId: number, songCount: number, token: string): Promise<MusicBenchRound> {
  // Each round starts with nothing on the device, so every song is fetched.
  await DownloadManager.removeAllDownloads();
  await storage.removeItem('OfflinePlaylists');
  const songs = Array.from({ length: songCount }, (_, i) => ({ id: i }));
  const manager = new DownloadManager();
  const started = performance.now();
  let finalReport = false;
  await manager.playlistDownload(
    playlistId,
    'Bench',
    songs,
    monthKeyOf(),
    'DANCE_FITNESS',
    token,
    'Bench',
    (r) => {
      finalReport = r.progressPercentage === 100;
    },
  );
  await manager.finished;
  const ms = performance.now() - started;
  const stored = JSON.parse((await storage.getItem('OfflinePlaylists')) ?? '{"playlists":[]}');
  const entry = stored.playlists.find((e: { playlistId: number }) => e.playlistId === playlistId);
  let bytes = 0;
  for (const song of entry?.songs ?? []) bytes += await DownloadManager.getSafeFileSize(song.url);
  return { ms, bytes, songs: finalReport ? (entry?.songs?.length ?? 0) : 0 };
}

async function runDirect(urls: string[]): Promise<MusicBenchRound> {
  const started = performance.now();
  let bytes = 0;
  for (const url of urls) {
    const answer = await fetch(url);
    const reader = answer.body?.getReader();
    if (!reader) continue;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
    }
  }
  return { ms: performance.now() - started, bytes, songs: urls.length };
}

async function runTransfer(urls: string[]): Promise<MusicBenchRound> {
  const started = performance.now();
  let bytes = 0;
  for (const [i, url] of urls.entries()) {
    bytes += (await fileTransfer.download({ url, path: `/cache/bench/${i}.wav` })).bytesWritten;
  }
  const ms = performance.now() - started;
  for (const i of urls.keys()) await fileSystem.unlink(`/cache/bench/${i}.wav`).catch(() => undefined);
  return { ms, bytes, songs: urls.length };
}

export function installMusicBench(): void {
  window.musicBench = { runDownload, runDirect, runTransfer };
}
