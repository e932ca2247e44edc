// One load of a web build in headless Chromium: the time from navigation start until a text of the
// first screen is laid out, split by the page's own performance entries into
//   script load (the page's scripts downloaded), script evaluation (until the last of them has run),
//   font wait (until the last font file has arrived, if later) and first render (the rest).
import { launchBrowser } from '../../e2e/support.mjs';

const firstScreenTimeoutMs = 60000;

// Runs in the page before its own scripts: notes performance.now() (milliseconds since navigation
// start) when each script has run, and as soon as the text is in the document with a laid-out box.
function watchPage(text) {
  window.__scriptsRunAt = 0;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement) window.__scriptsRunAt = performance.now();
    },
    true,
  );
  const shownElement = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text) || !shownElement()) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page once the first screen is shown.
function readPhases() {
  const fontFile = /\.(ttf|otf|woff2?)(\?|$)/;
  const resources = performance.getEntriesByType('resource');
  const lastEnd = (entries) => Math.max(0, ...entries.map((e) => e.responseEnd));
  const scriptsLoaded = lastEnd(resources.filter((e) => e.initiatorType === 'script'));
  const fontsLoaded = lastEnd(resources.filter((e) => fontFile.test(e.name)));
  const scriptsRun = Math.max(window.__scriptsRunAt, scriptsLoaded);
  const firstScreen = window.__firstScreenAt;
  const renderFrom = Math.max(scriptsRun, fontsLoaded);
  return {
    firstScreen,
    scriptLoad: scriptsLoaded,
    scriptEvaluation: scriptsRun - scriptsLoaded,
    fontWait: Math.max(0, fontsLoaded - scriptsRun),
    firstRender: Math.max(0, firstScreen - renderFrom),
  };
}

/** Loads `url` in a fresh browser and answers the phases (ms) and the page's errors. */
export async function timeFirstScreen(url, text) {
  const { browser, page, errors } = await launchBrowser();
  try {
    await page.addInitScript(watchPage, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt, null, {
      timeout: firstScreenTimeoutMs,
      polling: 100,
    });
    return { phases: await page.evaluate(readPhases), errors };
  } finally {
    await browser.close();
  }
}
