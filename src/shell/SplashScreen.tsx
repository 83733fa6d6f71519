import { useEffect, useState } from 'react';

import { type AnimationStatus, LinearAnimation } from '@/core/animation';
import { whenIdle } from '@/core/idle';
import { preparedCell, replace } from '@/core/pageStack';
import { productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { openHomeShell, prepareHomeShell } from './AppFrame';
import { LocalisationLayer, preloadTranslation } from './LocalisationLayer';
import { startOffline } from './offline';
import {
  markSplashDecision,
  opensHomeShell,
  shellScreens,
  splashSteps,
  startAchievementsRead,
  whenAchievementsRead,
  whenStoreOpen,
} from './startup';

const MS = 4500;

/** Settles once the store and the achievement store's start-up read are done; never rejects. */
const whenStoresRead = (): Promise<void> => whenStoreOpen().then(whenAchievementsRead);

/**
 * Leaves the splash for the main screen when the questionnaire has been answered, else for the
 * questionnaire. Waits for the store and the achievement store's read, so the choice never
 * reads a store that is not open yet.
 */
async function leaveSplash(): Promise<void> {
  await whenStoresRead();
  markSplashDecision();
  if (opensHomeShell()) {
    openHomeShell();
  } else {
    preparedCell.set(null);
    void replace(() => <LocalisationLayer id="EZ3">{shellScreens.get().firstLaunch()}</LocalisationLayer>, {
      name: 'firstLaunch',
    });
    whenIdle(() => {
      splashSteps.get().firstLaunchIdle();
      startOffline();
    });
  }
}

type Splash = { line: LinearAnimation; zoom: LinearAnimation };

function createSplash(): Splash {
  // The achievement store's code loads with the splash; its read starts as soon as it is there.
  const storeMade = import('@/progress/achievementStore').then(
    (m) => {
      m.setAchievementStore(new m.AchievementStore('Achievment.json', false));
      void m.achievementStore
        .get()
        .readPlans()
        .catch((e: unknown) => logger.error('achievement store read failed', e));
    },
    (e: unknown) => logger.error('achievement store code could not be loaded', e),
  );
  void startAchievementsRead(storeMade);
  preloadTranslation();
  splashSteps.get().whilePlaying();
  const line = new LinearAnimation(MS, 0, 1);
  const zoom = new LinearAnimation(MS, 1.05, 1.1);
  let left = false;
  line.addStatusListener((s) => {
    if (s !== 'completed') return;
    zoom.forward();
    // While the picture zooms, the home shell is drawn under the splash, once the stores it reads
    // are open, when it is where the splash goes (and the splash has not begun to leave): it then
    // shows at once, its first screen already drawn.
    void whenStoresRead().then(() => whenIdle(() => !left && opensHomeShell() && prepareHomeShell()));
  });
  zoom.addStatusListener((s) => logger.info(`AnimationStatus.${s}`));
  zoom.addStatusListener((s: AnimationStatus) => {
    if (s !== 'completed' || left) return;
    left = true;
    void leaveSplash().catch((e: unknown) => logger.error('leaving the splash failed', e));
  });
  return { line, zoom };
}

/** The splash: the intro image zooms and the title line grows, 4.5 s each, then it decides where to go. */
export function SplashScreen() {
  const [splash] = useState(createSplash);
  const [, setTick] = useState(0);

  useEffect(() => {
    const redraw = () => setTick((n) => n + 1);
    const offLine = splash.line.addStatusListener(redraw);
    const offZoom = splash.zoom.addStatusListener(redraw);
    splash.line.forward();
    // The splash's banner slot, with the ads' code loaded beside the animation.
    void import('@/engagement/ads/ads')
      .then((m) => m.loadSlot(1, () => {}))
      .catch((e: unknown) => logger.error('the splash banner could not be loaded', e));
    return () => {
      offLine();
      offZoom();
    };
  }, [splash]);

  useEffect(
    () => () => {
      splash.line.dispose();
      splash.zoom.dispose();
    },
    [splash],
  );

  return <AnimatedLogo zoom={splash.zoom} line={splash.line} />;
}

/** The splash's content: the intro image scaled by `zoom`, the title words and the line scaled by `line`. */
export function AnimatedLogo({ zoom, line }: { zoom: LinearAnimation; line: LinearAnimation }) {
  const [imageFailed, setImageFailed] = useState(false);
  const run = (a: LinearAnimation) =>
    a.status === 'dismissed' ? 'none' : `transform ${a.durationMs}ms linear`;
  const bar = productConfig.openingLineContainer;
  return (
    <div className="splash" data-testid="splash" data-zoom={zoom.status}>
      {!imageFailed && (
        <img
          className="splash-image"
          src={platform().assets.url(productConfig.introScreenPath)}
          alt=""
          fetchPriority="high"
          onError={() => setImageFailed(true)}
          style={{ transform: `scale(${zoom.target})`, transition: run(zoom) }}
        />
      )}
      <div className="splash-title">
        <TitleWord text={productConfig.openingWord3} />
        <div
          className="splash-line"
          style={{
            width: bar.width,
            height: bar.height,
            background: bar.color,
            transform: `scale(${line.target})`,
            transition: run(line),
          }}
        />
        <div style={{ height: 6 }} />
        <TitleWord text={productConfig.openingWord4} lineHeight={1} />
      </div>
    </div>
  );
}

/** A word drawn twice on top of itself: a black outline, then filled white. */
function TitleWord({ text, lineHeight }: { text: string; lineHeight?: number }) {
  return (
    <div className="title-word" style={{ lineHeight }}>
      <span className="outline" aria-hidden="true">
        {text}
      </span>
      <span className="fill">{text}</span>
    </div>
  );
}
