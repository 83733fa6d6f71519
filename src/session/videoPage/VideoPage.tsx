/**
 * The exercise video page: streams one exercise's demonstration video from a media server through
 * the app's same-origin media route, falls back to the other server once, and loops it.
 */
import './VideoPage.css';

import { type RefObject, type SyntheticEvent, useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n';
import { productConfig } from '@/core/productConfig';
import { sendAnalyticsEvent } from '@/engagement/analytics';
import { platform } from '@/platform/index';

export type VideoPageProps = {
  /** The video file name on the media servers ("<N><Key>.mp4"). */
  serverVideo: string;
  /** First text under the video. */
  title: string;
  /** Second text under the video; nothing is shown for null. */
  description: string | null;
  onClose: () => void;
};

/** Media server number (1 or 2) that `productConfig.serverId` tries first. */
export function firstServer(serverId: number = productConfig.serverId): 1 | 2 {
  return serverId === 0 ? 1 : 2;
}

type Attempt = { server: 1 | 2; fallback: boolean };
type Phase = 'loading' | 'ready' | 'failed';

export function VideoPage(props: VideoPageProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const s = useVideoPage(props, videoRef);
  return (
    <div className="video-page" data-testid="video-page">
      <div className="video-top-bar">
        <button type="button" className="video-back" aria-label={tr('back')} onClick={props.onClose}>
          <img src={platform().assets.url('assets/images/v3/ios-arrow-rounded-back.webp')} alt="" />
        </button>
      </div>
      <div className="video-body">
        <div className="video-area" style={{ aspectRatio: s.aspectRatio }}>
          <video
            key={s.attempt.server}
            ref={videoRef}
            className="video-player"
            data-testid="exercise-video"
            data-server={s.attempt.server}
            src={s.src}
            loop
            playsInline
            preload="auto"
            hidden={!s.shown}
            onLoadedData={s.onReady}
            onError={s.onError}
            onTimeUpdate={s.onTimeUpdate}
          />
          {s.failed ? (
            <div className="video-failed" data-testid="video-failed" role="alert">
              <img src={platform().assets.url('assets/images/v3/no_connection.webp')} alt="" />
              <p>{tr('videoUnavailable')}</p>
              <button type="button" className="video-failed-back" onClick={props.onClose}>
                {tr('back')}
              </button>
            </div>
          ) : (
            !s.shown && <ChasingDots />
          )}
        </div>
        <div className="video-texts">
          <p className="video-title">{props.title}</p>
          {props.description !== null && <p className="video-description">{props.description}</p>}
        </div>
      </div>
    </div>
  );
}

function useVideoPage({ serverVideo }: VideoPageProps, videoRef: RefObject<HTMLVideoElement | null>) {
  const [attempt, setAttempt] = useState<Attempt>(() => ({ server: firstServer(), fallback: false }));
  const [phase, setPhase] = useState<Phase>('loading');
  const [aspectRatio, setAspectRatio] = useState<number>(16 / 9);
  const [positionPastZero, setPositionPastZero] = useState(false);
  const ios = platform().device.branch() === 'ios';

  useEffect(() => {
    // Sent on every opening, whatever the servers answer.
    sendAnalyticsEvent('video', { link: serverVideo });
  }, [serverVideo]);

  useEffect(() => {
    const video = videoRef.current;
    return () => {
      // Closing releases the stream: the element stops fetching once its source is gone.
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [attempt.server, videoRef]);

  const onReady = (e: SyntheticEvent<HTMLVideoElement>) => {
    const v = e.currentTarget;
    if (v.videoWidth > 0 && v.videoHeight > 0) setAspectRatio(v.videoWidth / v.videoHeight);
    setPhase('ready');
    v.play().catch(() => {
      // Autoplay with sound refused (no recent tap): play muted rather than not at all.
      v.muted = true;
      v.play().catch(() => undefined);
    });
  };

  const onError = (e: SyntheticEvent<HTMLVideoElement>) => {
    console.warn(
      `video: media server ${attempt.server} could not play ${serverVideo}`,
      e.currentTarget.error?.code,
    );
    if (!attempt.fallback) {
      setAttempt({ server: attempt.server === 1 ? 2 : 1, fallback: true });
      setPhase('loading');
    } else {
      // Both servers failed: the page says so and offers back, rather than a spinner without end.
      setPhase('failed');
    }
  };

  const onTimeUpdate = (e: SyntheticEvent<HTMLVideoElement>) => {
    if (!positionPastZero && e.currentTarget.currentTime > 0) setPositionPastZero(true);
  };

  return {
    attempt,
    src: platform().video.url(attempt.server, serverVideo),
    // On iOS the picture shows only once the video plays and has moved past its first frame.
    shown: phase === 'ready' && (!ios || positionPastZero),
    failed: phase === 'failed',
    aspectRatio,
    onReady,
    onError,
    onTimeUpdate,
  };
}

/** The loading spinner: two dots chasing each other round, a 2-second cycle. */
export function ChasingDots({ size = 45 }: { size?: number }) {
  return (
    <div
      className="chasing-dots"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={tr('loading')}
      data-testid="video-spinner"
    >
      <span />
      <span />
    </div>
  );
}
