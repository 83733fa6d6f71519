/**
 * The in-house banner service: one instance, initialised once at start-up with the banner host,
 * the rotation period and the list address. Views ask it for the banner list and for page addresses.
 */
import { type BannerModel, bannerPageUrl, decodeBanners } from './bannerList';

export const NOT_INITIALISED_MESSAGE =
  '[VANTOR_AD_ERROR] You must initialize VantorAdApiServices.initialize(...) at least once !';

/** Seconds each banner stays before the next one shows. */
export const BANNER_ROTATION_SECONDS = 30;

type Config = { pageHost: string; listUrl: string; rotationSeconds: number };

/** Answers the JSON body at an address; rejects on a network fault, an error status or a body that isn't JSON. */
export type JsonGetter = (url: string) => Promise<unknown>;

export class InHouseBannerService {
  private static instance: InHouseBannerService | null = null;
  private config: Config | null = null;

  /** The one service; not initialised until `initialize` has run. */
  static get(): InHouseBannerService {
    InHouseBannerService.instance ??= new InHouseBannerService();
    return InHouseBannerService.instance;
  }

  get isInitialized(): boolean {
    return this.config !== null;
  }

  private required(): Config {
    if (!this.config) throw new Error(NOT_INITIALISED_MESSAGE);
    return this.config;
  }

  get pageHost(): string {
    return this.required().pageHost;
  }

  get rotationSeconds(): number {
    return this.required().rotationSeconds;
  }

  /** `host` serves both the list (under "/Ad/") and the banner pages; a host that isn't an address is kept and fails each fetch. */
  initialize(host: string): void {
    let listUrl = '';
    try {
      listUrl = new URL('/Ad/getBannerAd', host).href;
    } catch {
      // left empty: every fetch fails and no banner shows
    }
    this.config = { pageHost: host, listUrl, rotationSeconds: BANNER_ROTATION_SECONDS };
  }

  /** The banners the service lists; rejects when the request or the decoding fails. */
  async getBanners(getJson: JsonGetter): Promise<BannerModel[]> {
    const { listUrl } = this.required();
    if (listUrl === '') throw new Error('no banner host configured');
    return decodeBanners(await getJson(listUrl));
  }

  /** The page address of `banner` with the view's query, or null when its path is refused. */
  pageUrl(banner: BannerModel, query: readonly [string, string][]): string | null {
    return bannerPageUrl(this.pageHost, banner.path, query);
  }

  /** Forgets the configuration (tests). */
  static reset(): void {
    InHouseBannerService.instance = null;
  }
}
