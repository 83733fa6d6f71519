/** The in-house banner service and its banner control; banners come with a later change. */
export type Platforms = 'android' | 'ios';

export type AdRequestDto = { language: string; width: number; platform: Platforms };

let initialised = false;

export class VantorAdServices {
  initialize(): void {
    initialised = true;
  }

  get isInitialised(): boolean {
    return initialised;
  }
}

/** Holds the space of the in-house banner; shows nothing yet. */
export function VantorBannerAd({ request }: { request: AdRequestDto }) {
  return (
    <div
      className="vantor-banner"
      data-language={request.language}
      data-platform={request.platform}
      data-width={request.width}
    />
  );
}
