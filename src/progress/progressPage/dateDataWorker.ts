/**
 * Makes, once, the date formatters the progress page uses in one language, and answers when done.
 * The first formatter of a page loads the language's calendar and date data, a long stall of the
 * main thread on a slow phone; that data is shared by the whole page, so loading it here lets the
 * page make its own formatters at almost no cost afterwards.
 */
addEventListener('message', (e: MessageEvent<string>) => {
  try {
    const at = new Date(2026, 0, 4);
    new Intl.DateTimeFormat(e.data, { day: 'numeric', month: 'short' }).format(at);
    new Intl.DateTimeFormat(e.data, { day: '2-digit' }).formatToParts(at);
    new Intl.DateTimeFormat(e.data, { weekday: 'short' }).format(at);
  } finally {
    postMessage(null);
  }
});
