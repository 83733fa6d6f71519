/*
 * Draws the discover tab from three sources: the achievement store for the points header, the
 * product configuration for the header picture and the sections to leave out, and the card list
 * for the programmes. Points and level are read afresh on each render instead of being kept in
 * state, so the tab relies on being redrawn when stored values change or its banner loads. Taps
 * leave through two ways: the custom plans card opens its own page with the banner hidden
 * meanwhile, and a programme card hands itself to the run module.
 */
import './discover.css';

import { type CSSProperties, useState } from 'react';

import { tr, translateCount } from '@/core/i18n';
import { greyText16_blue2, whiteText14 } from '@/core/look/textStyles';
import { productConfig } from '@/core/productConfig';
import { navigationBar } from '@/core/shellLinks';
import { useStoredChanges } from '@/core/storedChanges';
import { hideBottomBanner, showBottomBanner } from '@/engagement/ads/ads';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';
import { getCurrentLevel, getCurrentScore } from '@/progress/achievements';
import { point_3000 } from '@/progress/points';
import { ProgressBar } from '@/ui/ProgressBar';

import { pushPlanListPage } from '../customPlans/CustomPlanList';
import { type DiscoverCard, levelCap, levelNameKey, shownSections } from './discoverCards';
import { tapCard } from './discoverRun';

/**
 * Picture paths go through the platform, which turns a bundled path into an address the page can
 * load.
 */
const asset = (path: string): string => platform().assets.url(path);
/** A card's picture, which the stylesheet mirrors for right-to-left reading so the texts keep its free side. */
const art = (path: string): CSSProperties => ({ '--art': `url(${asset(path)})` }) as CSSProperties;
/**
 * A function rather than a constant, so the platform is asked at render time and not while the
 * module loads.
 */
const pin = (): string => `url(${asset('assets/images/v2/icon/push_pin.png')})`;

/** Points and level as the achievement store holds them; nothing read yet counts as level 1 with 0 points. */
function readScore(): { points: number; level: number } {
  // Both reads share one try: if either throws, points and level fall back together, so the header
  // never mixes a real value with a default.
  try {
    return { points: getCurrentScore(), level: getCurrentLevel() };
  } catch {
    // Level starts at 1, not 0, because the level also picks the name and the cap shown in the
    // header.
    return { points: 0, level: 1 };
  }
}

/** The discover tab: points header, the custom plans card, and the single-day programmes by section. */
export function DiscoverTab() {
  // Redrawn when its banner has loaded, so the banner shows.
  const [, setLoads] = useState(0);
  // The number itself is never read; raising it gives React a changed state and so forces a
  // render. The updater form keeps calls that arrive close together from being lost.
  const callback = () => setLoads((n) => n + 1);
  // Points another tab gained show at once.
  useStoredChanges();
  // Has to run in the render body: a value remembered from the first render would not follow the
  // stored changes subscribed to just above.
  const { points, level } = readScore();
  // The cap is the upper end of the progress bar and the second number in the points text.
  const cap = levelCap(level, point_3000);
  // The pin picture serves as a mask, so its visible colour comes from the stylesheet and not from
  // the image. The prefixed property covers WebKit browsers that lack the plain one.
  const pinMask = { maskImage: pin(), WebkitMaskImage: pin() };
  // The order matters: the banner goes before the page is pushed and returns only after the push
  // has resolved. Without the await it would be shown again straight away.
  const customPlans = async () => {
    hideBottomBanner();
    await pushPlanListPage();
    showBottomBanner();
  };
  // The bar gets a maximum of at least 1, so a cap of 0 does not give it an empty range; the
  // written text still shows the cap as it is. Section and card keys are translation keys, so two
  // cards with the same title key in one section would clash in React.
  return (
    <div className="discover-tab" data-testid="discover-screen">
      <div className="discover-list">
        <header
          className="points-header"
          style={{ backgroundImage: `url(${asset(productConfig.discoverThemeImage)})` }}
          data-testid="points-header"
        >
          <div className="points-texts">
            <div className="points-score-row">
              <img src={asset('assets/images/scoreIconCup.webp')} alt="" className="points-cup" />
              <div>
                <div style={whiteText14}>{tr('yourscore')}</div>
                <div style={greyText16_blue2} data-testid="points-score">
                  {points}
                </div>
              </div>
            </div>
            <div style={whiteText14}>{tr('currentlevel')}</div>
            <div style={greyText16_blue2} data-testid="points-level">
              {tr(levelNameKey(level))}
            </div>
            <div style={whiteText14} data-testid="points-of-cap">
              {points}/{cap}
            </div>
          </div>
          <ProgressBar
            currentValue={points}
            maxValue={cap > 0 ? cap : 1}
            size={15}
            borderRadius={4}
            backgroundColor="#E8E8E8"
            progressColor="#12D4DE"
            label={tr('currentlevel')}
            valueText={`${points}/${cap}`}
          />
        </header>
        <button
          type="button"
          className="discover-card custom-plans-card"
          style={art('assets/images/personal.webp')}
          onClick={() => void customPlans()}
          data-testid="custom-plans-card"
        >
          <img className="discover-card-icon" src={asset('assets/images/v2/icon/mode_edit.png')} alt="" />
          <span className="discover-card-title">{tr('customized')}</span>
          <InfoLine
            lead={<img src={asset('assets/images/v2/icon/infinity.png')} alt="" />}
            text={tr('minutes')}
          />
          <InfoLine
            lead={<img src={asset('assets/images/v2/icon/infinity.png')} alt="" />}
            text={tr('exercise')}
          />
        </button>
        {shownSections(productConfig.excludeOnDiscover).map((section) => (
          <section
            key={section.titleKey}
            className="discover-section"
            data-testid={`section-${section.titleKey}`}
          >
            <h2 className="discover-section-title">
              <span className="discover-pin" aria-hidden="true" style={pinMask} />
              {tr(section.titleKey)}
            </h2>
            {section.cards.map((card) => (
              <ProgrammeCard key={card.titleKey} card={card} />
            ))}
          </section>
        ))}
      </div>
      {navigationBar(4)}
      <AdSlot slot={2} onLoaded={callback} />
    </div>
  );
}

/**
 * One line of the custom plans card, with a picture where the programme cards print a number. The
 * literal space between the two keeps them apart.
 */
function InfoLine({ lead, text }: { lead: React.ReactNode; text: string }) {
  return (
    <span className="discover-card-info">
      {lead} {text}
    </span>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it passes the full card object on. What
 * happens next is decided by the run module, not here.
 */
function ProgrammeCard({ card }: { card: DiscoverCard }) {
  // Minutes and exercises are numbers on the card and go through the counting translation, which
  // receives the amount together with the key. The test id is built from the card's type, while
  // the list key above uses its title key.
  return (
    <button
      type="button"
      className="discover-card"
      style={art(card.background)}
      onClick={() => tapCard(card)}
      data-testid={`card-${card.type}`}
    >
      <img className="discover-card-icon" src={asset(card.icon)} alt="" />
      <span className="discover-card-title">{tr(card.titleKey)}</span>
      <span className="discover-card-info">{translateCount('minuteCountText', card.minutes)}</span>
      <span className="discover-card-info">{translateCount('exerciseCountText', card.exercises)}</span>
    </button>
  );
}
