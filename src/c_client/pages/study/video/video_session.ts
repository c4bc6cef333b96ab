// What the course video page does with the player's value: it alone drives the course's learning
// timer (playing starts it; paused, buffering, seeking, ended, covered or hidden stops it), hands
// the position to the view model and moves on to the next chapter at the end of a video.
import type { IntroduceDirectoryViewModel } from '../introduce_directory/introduce_directory_view_model';
import type { VideoValue } from './video_player_controller';

export type CourseVideoHost = Pick<
  IntroduceDirectoryViewModel,
  'startTimer' | 'pauseTimer' | 'changeDetail' | 'saveLearnCourseHis' | 'courseDetailList' | 'courseDetailId'
> & { videoPosition: number };

export class CourseVideoSession {
  /** Playback was seen once on this page; later chapters then start by themselves. */
  hasPlayed = false;
  /** A move to the next chapter (or the end of the last one) was taken since the last set-up. */
  nextRequested = false;
  pausedByCover = false;
  sheetOpen = false;
  private endedAtLast = false;
  /** The chapter of the player set up last; null before the first set-up. */
  private chapterId: string | null = null;

  constructor(private readonly vm: CourseVideoHost) {}

  /** A new player for a new address: its end may move on again. */
  setUp(): void {
    this.nextRequested = false;
    this.endedAtLast = false;
    this.chapterId = this.vm.courseDetailId;
  }

  onValue(v: VideoValue): void {
    // the old chapter's player plays on while the next chapter's detail loads: its position and
    // its end belong to no chapter now, and would be recorded as the new chapter's
    if (this.chapterId !== null && this.chapterId !== this.vm.courseDetailId) {
      this.vm.pauseTimer();
      return;
    }
    if (v.isPlaying && !v.isBuffering) {
      this.hasPlayed = true;
      // replaying the last chapter after its end may end it (and save) once more
      if (this.endedAtLast && !v.isCompleted) {
        this.endedAtLast = false;
        this.nextRequested = false;
      }
      this.vm.startTimer();
    } else {
      this.vm.pauseTimer();
    }
    if (v.isCompleted) void this.playNextVideo();
    this.vm.videoPosition = Math.trunc(v.position);
  }

  /**
   * The ended chapter is saved with position 0, then the next one is asked for. The guard is
   * taken before the save is awaited, so a burst of "ended" notifications makes one save and one
   * switch; the last chapter stays ended (no wrap).
   */
  async playNextVideo(): Promise<void> {
    if (this.nextRequested) return;
    this.nextRequested = true;
    await this.vm.saveLearnCourseHis({ viewLocation: 0 });
    const list = this.vm.courseDetailList;
    const i = list.findIndex((c) => c.id === this.vm.courseDetailId);
    if (i === list.length - 1) {
      this.endedAtLast = true;
      return;
    }
    await this.vm.changeDetail(list[i + 1]?.id ?? '', { outgoingSaved: true });
  }
}

/** "mm:ss", or "h:mm:ss" from an hour on; every part two digits. */
export function formatVideoTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export function positionText(v: VideoValue | null): string {
  return `${formatVideoTime(v?.position ?? 0)} / ${formatVideoTime(v?.duration ?? 0)}`;
}

export const SPEEDS = ['0.5', '1.0', '1.5'] as const;
export const DEFINITION_LABELS: Record<string, string> = { '20': '480P', '30': '720P', '40': '1080P' };

export function definitionLabel(videoType: string | null | undefined): string {
  return DEFINITION_LABELS[videoType ?? ''] ?? '';
}

/** The row of the definition whose address is playing; -1 when none matches. */
export function currentDefinitionIndex(
  urls: readonly (string | null | undefined)[],
  dataSource: string,
): number {
  return urls.findIndex((u) => (u ?? '') === dataSource);
}

/** The start second of a chapter from its stored `viewLocation`; 0 when it is not a number. */
export function startSecondsOf(viewLocation: string | null | undefined): number {
  const n = Number.parseInt(viewLocation ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A saved second this close to the end counts as watched to the end. */
export const FINISHED_WITHIN_S = 1;

/**
 * Where a video opens: at its saved second, or at 0 when it is new or was left at its end (a
 * video opened at its end would show its last frame, paused, and count as watched again).
 */
export function resumeSecondsOf(saved: number, duration: number): number {
  if (!(saved > 0) || !Number.isFinite(saved)) return 0;
  return duration > 0 && saved >= duration - FINISHED_WITHIN_S ? 0 : saved;
}
