import { App } from '@capacitor/app';
import { CapacitorShareTarget } from '@capgo/capacitor-share-target';
import type { PluginListenerHandle } from '@capacitor/core';
import { linkFromSharedText, type ShareTarget } from './share_target';

/**
 * Phones: app links through the app plugin (the launching one, then each later one) and texts from
 * the system's share sheet through the share-target plugin, which also hands over the share that
 * launched the app once a listener is there.
 */
export class CapacitorShareTargetService implements ShareTarget {
  async initialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return linkFromSharedText(launch?.url);
  }

  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const deliver = (text: string | undefined) => {
      const link = linkFromSharedText(text);
      if (link !== null) listener(link);
    };
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('appUrlOpen', (e) => deliver(e.url)),
      CapacitorShareTarget.addListener('shareReceived', (e) =>
        deliver(e.texts?.find((t) => linkFromSharedText(t) !== null)),
      ),
    ];
    for (const h of handles) h.catch((e: unknown) => onError?.(e));
    return () => {
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }
}
