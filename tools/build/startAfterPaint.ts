/**
 * The opening page needs no script: the app's script is fetched and run once it has painted, so
 * the first frame never waits for the script (nor, with the file cached, for its evaluation and
 * React's first render), and the splash's picture, title font and the stylesheet have the line
 * to themselves until then. The opening page's second hides the fetch: the app times it from the
 * paint. The paint is seen through the browser's paint timing, which page clocks in tests leave
 * alone; a hidden page, or a browser without paint timing, starts at once. The splash's title
 * font is fetched beside its picture, so the splash shows its words as soon as it shows.
 * The service worker's messages are taken from the moment the HTML is read, so the script's late
 * start loses none of them.
 */
import type { Plugin } from 'vite';

/** The page's global the start-up script keeps the service worker's early notes in, until the app takes them. */
export const EARLY_WORKER_NOTES = '__vantorWorkerNotes';

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The start-up script for the app's script at `entry`, run inline by index.html. */
export function startScript(entry: string): string {
  return [
    '(function(){',
    // The service worker's notes (push messages, taps on them) that come before the app listens
    // are kept for it: the browser hands them over once the HTML is read, the app's script or not.
    `var W=window.navigator&&window.navigator.serviceWorker,N=window.${EARLY_WORKER_NOTES}=[];`,
    `if(W)W.addEventListener("message",function(e){if(window.${EARLY_WORKER_NOTES}===N)N.push(e.data)});`,
    'var started=false;',
    // The app times the opening page's second from here.
    'function start(){if(started)return;started=true;var o=document.getElementById("opening");',
    'if(o)o.dataset.shownAt=String(performance.now());',
    'var s=document.createElement("script");s.type="module";s.crossOrigin="";',
    `s.src=${JSON.stringify(entry)};document.head.appendChild(s)}`,
    // The app reads the page it starts on: never before the HTML has been read whole.
    'function go(){if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",start);else start()}',
    'var P=window.PerformanceObserver;',
    'if(document.visibilityState!=="visible"||!P||!P.supportedEntryTypes||P.supportedEntryTypes.indexOf("paint")<0)go();',
    'else{new P(function(l,ob){ob.disconnect();go()}).observe({type:"paint",buffered:true});',
    // A page hidden before it paints, or a paint that is late to be told, starts anyway.
    'document.addEventListener("visibilitychange",go,{once:true});setTimeout(go,500)}',
    '})()',
  ].join('');
}

/** index.html with its app script started after the first paint and the splash's font preloaded. */
export function startAfterPaint(html: string, files: string[]): string {
  if (!ENTRY_TAG.test(html))
    throw new Error("index.html: the app's script tag is not where the start-up expects it");
  let out = html.replace(ENTRY_TAG, (_m, src: string) => `<script>${startScript(src)}</script>`);
  const font = files.find((f) => /lilita-one-latin-400-normal-[^/]*\.woff2$/.test(f));
  if (font)
    out = out.replace(
      '</head>',
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${font}">\n  </head>`,
    );
  return out;
}

export function startAfterFirstPaint(): Plugin {
  return {
    name: 'vantor-start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => startAfterPaint(html, Object.keys(ctx.bundle ?? {})),
    },
  };
}
