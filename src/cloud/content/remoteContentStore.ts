import { Store } from '@/app/store/store';
import { clock } from '@/platform/core/clock';
import { errorText, logFailure } from '@/platform/core/log';
import type { CloudMap, CloudPublishingSource, Unsubscribe } from '@/platform/net/cloud';
import { TermsStore } from '@/cloud/about/termsStore';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { AdsStore } from '@/cloud/ads/adsStore';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { isRecord, receivedText } from '@/cloud/broadcast/broadcast';
import { imageManifestStore, type ImageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { announce } from './broadcastNotifier';

/** The stores a received document is applied to. */
export interface ContentStores {
  terms(): TermsStore | null;
  ads(): AdsStore | null;
  images(): Pick<ImageManifestStore, 'syncImages' | 'manifestEntries' | 'localOverrides'>;
  about(): AboutConfig | null;
  broadcasts(): BroadcastStore | null;
}

export const appContentStores: ContentStores = {
  terms: () => TermsStore.instance,
  ads: () => AdsStore.instance,
  images: () => imageManifestStore,
  about: () => AboutConfig.instance,
  broadcasts: () => BroadcastStore.instance,
};

function required<T>(store: T | null, name: string): T {
  if (!store) throw new Error(`${name} is not open`);
  return store;
}

/** Brings the owner's published content to this device, and holds what the owner's panel shows of the link. */
export class RemoteContentStore extends Store {
  publishingSource: CloudPublishingSource | null = null;
  private contentSubscription: Unsubscribe | null = null;
  /** Set by a successful publish. */
  lastPublishedAt: Date | null = null;
  /** The last error of the content stream, until the next update. */
  streamError: string | null = null;
  /** Pictures that publishing uploaded in this run, by picture key. */
  readonly uploadedImageUrls = new Map<string, string>();
  /** The last document received from the stream: what users have now. */
  receivedContent: CloudMap | null = null;

  constructor(readonly stores: ContentStores = appContentStores) {
    super();
  }

  listen(source: CloudPublishingSource): void {
    this.contentSubscription?.();
    this.publishingSource = source;
    this.contentSubscription = source.appContentStream(
      (content) => this.onContentData(content),
      (error) => this.onContentError(error),
    );
    this.notify();
  }

  onContentData(content: CloudMap): void {
    this.streamError = null;
    this.receivedContent = content;
    void this.applyContent(content);
  }

  onContentError(error: unknown): void {
    logFailure('انقطع بثّ المحتوى: ', error);
    this.streamError = errorText(error);
    this.notify();
  }

  /** Each section in turn; one that fails is logged and the next still applies. */
  async applyContent(content: CloudMap): Promise<void> {
    await this.runStep('terms', () => this.applyTerms(content));
    await this.runStep('ads', () => this.applyAds(content));
    await this.runStep('images', () => this.applyImages(content));
    await this.runStep('about', () => this.applyAbout(content));
    await this.runStep('banner', () => this.applyBanner(content));
    this.notify();
  }

  async runStep(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logFailure(`تعذّر تطبيق ${name}: `, error);
    }
  }

  private async applyTerms(content: CloudMap): Promise<void> {
    await required(this.stores.terms(), 'terms').applyRemote(content.terms);
  }

  private async applyAds(content: CloudMap): Promise<void> {
    const ads = content.ads;
    if (isRecord(ads)) await required(this.stores.ads(), 'ads').applyRemote(ads.items, ads.enabled);
  }

  private async applyImages(content: CloudMap): Promise<void> {
    const images = content.images;
    if (!isRecord(images)) return;
    const entries = new Map(Object.entries(images).map(([key, value]) => [key, receivedText(value)]));
    await this.stores.images().syncImages(entries, false);
  }

  private async applyAbout(content: CloudMap): Promise<void> {
    await required(this.stores.about(), 'about').applyRemote(content.about);
  }

  private async applyBanner(content: CloudMap): Promise<void> {
    const broadcasts = required(this.stores.broadcasts(), 'banner');
    const message = await broadcasts.applyRemote(content.announcement, content.banner, true);
    if (message) await announce(message, broadcasts);
  }

  /** The manifest file's way in: its sections, then its announcement once more when the first pass did not take it. */
  async applyOwnerContent(content: CloudMap): Promise<void> {
    try {
      await this.applyContent(content);
    } catch (error) {
      logFailure('تعذّر تطبيق محتوى المالك: ', error);
    }
    try {
      const broadcasts = this.stores.broadcasts();
      const message = await broadcasts?.applyRemote(content.announcement, undefined, false);
      if (message && broadcasts) await announce(message, broadcasts);
    } catch (error) {
      logFailure('تعذّرت رسالة الإدارة: ', error);
    }
  }

  /** The whole document the owner's device publishes, in its fixed key order. */
  buildPublishDocument(): CloudMap {
    const about = required(this.stores.about(), 'about');
    const terms = required(this.stores.terms(), 'terms');
    const ads = required(this.stores.ads(), 'ads');
    const broadcasts = required(this.stores.broadcasts(), 'banner');
    const images: Record<string, string> = Object.fromEntries(this.stores.images().manifestEntries);
    for (const [key, url] of this.uploadedImageUrls) images[key] = url;
    const document: CloudMap = {
      version: Math.floor(clock().nowMs() / 1000),
      about: { introAr: about.introArabic, introEn: about.introEnglish, items: about.links.map((link) => link.toMap()) },
      terms: terms.toPublishMap(),
      ads: ads.toPublishMap(),
      images,
    };
    const banner = broadcasts.localBanner;
    if (banner) {
      document.banner = banner.toMap();
      document.announcement = banner.toMap();
    }
    return document;
  }

  markPublished(at: Date): void {
    this.lastPublishedAt = at;
    this.notify();
  }

  dispose(): void {
    this.contentSubscription?.();
    this.contentSubscription = null;
  }
}

export const remoteContentStore = new RemoteContentStore();

/** Applies the content of the owner-hosted manifest file. */
export function applyOwnerContent(content: Record<string, unknown>): Promise<void> {
  return remoteContentStore.applyOwnerContent(content);
}
