/**
 * The in-house banner view: asks the banner service for its list once, shows the current banner's
 * page in a sandboxed frame inside a tappable black box, and moves to the next banner every 30 s
 * while there are two or more. A page its server refuses is dropped from this view's list.
 */
import '../engagement.css';

import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { tr } from '@/core/i18n';
import { platform } from '@/platform/index';

import { launchURL } from '../linkOpener';
import {
  type AdRequestDto,
  bannerQuery,
  removeFailed,
  rotate,
  rotates,
  type Rotation,
  slotHeight,
} from './bannerList';
import { InHouseBannerService, NOT_INITIALISED_MESSAGE } from './bannerService';

type Shown = Rotation & { urls: readonly string[] };

const EMPTY: Shown = { banners: [], urls: [], index: 0 };

export function InHouseBanner({ request }: { request: AdRequestDto }) {
  const query = useMemo(() => bannerQuery(request), [request]);
  const [shown, setShown] = useState<Shown>(EMPTY);

  useEffect(() => {
    let live = true;
    const service = InHouseBannerService.get();
    if (!service.isInitialized) console.log(NOT_INITIALISED_MESSAGE);
    const web = platform().webView;
    (async () => {
      const banners = await service.getBanners((url) => web.getJson(url));
      // Only pages on the banner host, with no query of their own, are ever framed.
      const kept = banners.flatMap((b) => {
        const url = service.pageUrl(b, query);
        if (url === null || !web.allowed(url)) {
          console.warn('[VANTOR_AD_ERROR] Ad path refused:', b.path);
          return [];
        }
        return [{ banner: b, url }];
      });
      if (live) setShown({ banners: kept.map((k) => k.banner), urls: kept.map((k) => k.url), index: 0 });
    })().catch((e: unknown) => console.warn('in-house banners not loaded', e));
    return () => {
      live = false;
    };
  }, [query]);

  const many = rotates(shown);
  useEffect(() => {
    if (!many) return;
    const clock = platform().clock;
    const seconds = InHouseBannerService.get().rotationSeconds;
    const timer = clock.setInterval(() => setShown((s) => ({ ...s, ...rotate(s) })), seconds * 1000);
    return () => clock.clearInterval(timer);
  }, [many]);

  const current = shown.banners[shown.index];
  const url = shown.urls[shown.index];

  useEffect(() => {
    if (url === undefined) return;
    let live = true;
    void platform()
      .webView.pageError(url)
      .then((message) => {
        if (!live || message === null || !message.includes('ERR_CONNECTION_REFUSED')) return;
        const path = new URL(url).pathname;
        console.log(`[VANTOR_AD_ERROR] Ad path not loaded. Removed (${path}) from ad list`);
        setShown((s) => {
          const next = removeFailed(s, path);
          if (next === s) return s;
          const gone = s.banners.findIndex((b) => !next.banners.includes(b));
          return { ...next, urls: s.urls.filter((_, i) => i !== gone) };
        });
      });
    return () => {
      live = false;
    };
  }, [url]);

  // A shown banner is a labelled complementary region; an empty slot is only room.
  const slot = (content: ReactNode) => (
    <div
      className="in-house-banner-slot"
      data-language={request.language}
      data-platform={request.platform}
      data-width={request.width}
      role={content === null ? undefined : 'complementary'}
      aria-label={content === null ? undefined : tr('advert')}
    >
      {content}
    </div>
  );
  if (current === undefined || url === undefined) return slot(null);

  const open = () => {
    console.log('Clicked AD');
    const link = request.platform === 'android' ? current.androidUrl : current.iosUrl;
    if (link !== null) launchURL(link).catch((e: unknown) => console.warn(e));
  };

  return slot(
    <button
      type="button"
      className="in-house-banner"
      data-testid="in-house-banner"
      aria-label={tr('advert')}
      style={{ width: request.width, height: slotHeight(current.height) }}
      onClick={open}
    >
      <iframe
        src={url}
        title={tr('advert')}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        tabIndex={-1}
        aria-hidden="true"
      />
    </button>,
  );
}
