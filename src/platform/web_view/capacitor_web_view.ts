// The web view of phones: the in-app browser plugin over the app. Custom schemes are held back and
// handed to the delegate; a web address the delegate refuses is left again at once; messages come
// from `window.mobileApp.postMessage` through small channel objects injected before the page runs.
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewDelegate, WebViewOptions, WebViewService, WebViewSession } from './web_view';

/**
 * Builds one assignment per channel name. JSON.stringify writes each name as a quoted literal, so
 * quotes in it cannot end the string: 'Toaster' gives `window["Toaster"]={...}`. An empty list
 * gives an empty, falsy string, and `open` then leaves out the script options.
 */
function channelScript(channels: readonly string[]): string {
  return channels
    .map(
      (name) =>
        `window[${JSON.stringify(name)}]={postMessage:function(m){window.mobileApp.postMessage({detail:{channel:${JSON.stringify(name)},message:String(m)}});}};`,
    )
    .join('');
}

export class CapacitorWebView implements WebViewService {
  async open(options: WebViewOptions, delegate: WebViewDelegate): Promise<WebViewSession> {
    const handles: PluginListenerHandle[] = [];
    // Shared by both ways of closing. `finish` clears it before its first await, so a second close
    // that arrives while handles are still being removed finds it false and does nothing.
    let open = true;
    const finish = async () => {
      open = false;
      await Promise.all(handles.map((h) => h.remove()));
    };
    // Registered before `openWebView`, so events of the first load already have a listener.
    handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (e) => {
        // No handler, or no answer, counts as allow. A refused address is never reported as
        // started.
        if ((delegate.onNavigationRequest?.(e.url) ?? 'allow') === 'deny') void InAppBrowser.goBack();
        else delegate.onPageStarted?.(e.url);
      }),
      await InAppBrowser.addListener(
        'customSchemeIntercepted',
        (e) => void delegate.onNavigationRequest?.(e.url),
      ),
      await InAppBrowser.addListener('browserPageLoaded', () => delegate.onPageFinished?.(options.url)),
      await InAppBrowser.addListener('pageLoadError', () => delegate.onResourceError?.('page load error')),
      await InAppBrowser.addListener('messageFromWebview', (e) => {
        // The payload comes from the page, so its shape is checked before use. The channel must be
        // a string listed in the options; a missing message becomes empty text and a number 5
        // becomes '5'.
        const detail = (e as { detail?: { channel?: unknown; message?: unknown } }).detail;
        if (typeof detail?.channel === 'string' && (options.channels ?? []).includes(detail.channel))
          delegate.onMessage?.(detail.channel, String(detail.message ?? ''));
      }),
      await InAppBrowser.addListener('consoleMessage', (e) => delegate.onConsoleMessage?.(e.message)),
      await InAppBrowser.addListener('closeEvent', () => {
        if (!open) return;
        void finish();
        delegate.onClosed?.();
      }),
    );
    const script = channelScript(options.channels ?? []);
    await InAppBrowser.openWebView({
      url: options.url,
      headers: options.headers,
      title: options.title,
      toolbarType: ToolBarType.NAVIGATION,
      preventDeeplink: true,
      isInspectable: options.inspectable === true,
      captureConsoleLogs: options.captureConsole === true,
      // The channel objects are injected before the page's own scripts run.
      ...(script
        ? {
            isPresentAfterPageLoad: true,
            preShowScript: script,
            preShowScriptInjectionTime: 'documentStart' as const,
          }
        : {}),
    });
    return {
      url: options.url,
      // Listeners go before the view does, so a close asked for by the app does not reach
      // `onClosed`.
      close: async () => {
        if (!open) return;
        await finish();
        await InAppBrowser.close();
      },
    };
  }
}
