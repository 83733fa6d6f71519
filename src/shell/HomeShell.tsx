import 'swiper/css';

import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { currentLocale, isRtl, tr } from '@/core/i18n';
import { useCell } from '@/core/useCell';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { InHouseBanner } from '@/engagement/banners/InHouseBanner';
import { platform } from '@/platform/index';

import { getNavigationBar } from './BottomNavBar';
import { homeShellCreated, homeShellFirstFrame } from './homeShellLifecycle';
import { shellScreens } from './startup';

const PAGE_COUNT = 6;

/** The home shell: the five programme day lists and the custom-plan tab, opened at the advised programme. */
export function HomeShell() {
  const [advised] = useState(() => homeShellCreated());
  const [active, setActive] = useState(advised);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [, setLoads] = useState(0);
  const locale = useCell(currentLocale);
  // Pages run from the start side: in right to left the previous page is on the right.
  const rtl = isRtl(locale);
  // The in-house banner is asked for with the screen's width, measured on the shell before it paints.
  const [width, setWidth] = useState<number | null>(null);
  const measure = (el: HTMLDivElement | null) => {
    if (el && width === null) setWidth(el.clientWidth);
  };

  useEffect(() => {
    let live = true;
    void homeShellFirstFrame(() => live);
    return () => {
      live = false;
    };
  }, []);

  const screens = shellScreens.get();
  const rebuild = () => setLoads((n) => n + 1);
  return (
    <div className="home-shell" data-testid="home-shell" ref={measure}>
      {width !== null && (
        <InHouseBanner
          request={{
            language: locale.languageCode.replaceAll('-', ''),
            width,
            platform: platform().device.branch() === 'android' ? 'android' : 'ios',
          }}
        />
      )}
      <div className="home-swiper" data-testid="home-swiper" data-active-page={active}>
        <Swiper
          slidesPerView={1 / 0.85}
          centeredSlides
          initialSlide={advised}
          speed={300}
          loop={false}
          onSwiper={setSwiper}
          onSlideChange={(s) => setActive(s.activeIndex)}
        >
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <SwiperSlide key={i}>{i < 5 ? screens.dayList(i) : screens.customPlanTab()}</SwiperSlide>
          ))}
        </Swiper>
        <div className="page-dots" aria-hidden="true">
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <span key={i} className={i === active ? 'dot current' : 'dot'} />
          ))}
        </div>
        <button
          type="button"
          className="swiper-arrow prev"
          aria-label={tr('previous')}
          onClick={() => swiper?.slidePrev(300)}
        >
          {rtl ? '›' : '‹'}
        </button>
        <button
          type="button"
          className="swiper-arrow next"
          aria-label={tr('next')}
          onClick={() => swiper?.slideNext(300)}
        >
          {rtl ? '‹' : '›'}
        </button>
      </div>
      {getNavigationBar(0)}
      <AdSlot slot={1} onLoaded={rebuild} />
    </div>
  );
}
