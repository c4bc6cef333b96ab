// The study video at the top of the detail page: the course player's controller and controls,
// fed by the content detail instead of a course album.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { ZqCourseDetailListModel } from '@/c_client/models/study_model';
import { CustomControls } from '@/c_client/pages/study/video/custom_controls';
import styles from '@/c_client/pages/study/video/video.module.css';
import { VideoLoadingView } from '@/c_client/pages/study/video/video_loading';
import { VideoPlayerController } from '@/c_client/pages/study/video/video_player_controller';
import { nextEpisodeId } from './study_video_detail_controller';

export interface StudyVideoPageProps {
  detail: CommunityMomentsDetailData;
  videoUrl: string;
  onSwitchVideo: (id: string) => void;
  onPosition: (seconds: number) => void;
  onFullScreenChanged: (on: boolean) => void;
}

export function StudyVideoPage(props: StudyVideoPageProps) {
  const { videoUrl, detail } = props;
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [full, setFull] = useState(false);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = videoRef.current;
    if (!el || videoUrl === '') return;
    const c = new VideoPlayerController(videoUrl);
    let last = -1;
    // several end notifications before the next set-up move on once
    let nextRequested = false;
    const onValue = () => {
      // an ended video that hands over to the next one reports no more: its last second is not
      // the next video's position
      if (nextRequested) return;
      if (c.value.isCompleted) {
        const next = nextEpisodeId(latest.current.detail);
        if (next !== null) {
          nextRequested = true;
          if (next !== '') latest.current.onSwitchVideo(next);
          return;
        }
      }
      const s = Math.floor(c.value.position);
      if (s !== last) {
        last = s;
        latest.current.onPosition(s);
      }
    };
    setController(null);
    c.addListener(onValue);
    c.attach(el);
    // every video of the page starts at 0: a position reported before belongs to the video before
    c.initialize().then(
      () => {
        if (c.isDisposed) return;
        setController(c);
        // auto-play needs no login; a refused one leaves the play button
        void c.play();
      },
      () => undefined,
    );
    return () => {
      c.removeListener(onValue);
      c.dispose();
    };
  }, [videoUrl]);

  const episodes = useMemo(
    () =>
      (detail.directoryList ?? []).map(
        (e) => new ZqCourseDetailListModel({ id: e.businessId, title: e.title }),
      ),
    [detail.directoryList],
  );

  return (
    <div
      ref={boxRef}
      className={full ? `${styles.player} ${styles.playerFull}` : styles.player}
      data-testid="study-video"
      data-full-screen={full}
    >
      <video
        ref={videoRef}
        className={styles.video}
        playsInline
        preload="auto"
        data-testid="study-video-element"
        style={{ visibility: controller ? 'visible' : 'hidden' }}
      />
      {controller ? (
        <CustomControls
          key={controller.dataSource}
          controller={controller}
          autoPlay
          episodes={episodes}
          currentEpisodeId={detail.businessId ?? ''}
          definitions={null}
          initialFullScreen={full}
          onEpisodeTap={(id) => {
            if (id !== '' && id !== detail.businessId) latest.current.onSwitchVideo(id);
          }}
          onDefinitionTap={() => undefined}
          onSheetOpen={() => undefined}
          onFullScreenChanged={(on) => {
            setFull(on);
            latest.current.onFullScreenChanged(on);
          }}
          fullScreenTarget={() => boxRef.current}
          albumId={detail.businessId ?? ''}
          shareTitle={detail.title ?? ''}
          shareCover={detail.coverLink ?? ''}
        />
      ) : (
        <VideoLoadingView testId="study-video-loading" />
      )}
    </div>
  );
}
